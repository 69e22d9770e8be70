/*
 * Holds answers for one owner at a time; without an owner nothing is kept or read.
 */
import type { KeptAnswer, OfflineStore } from '../platform/offline-store/OfflineStore';

/** Keeps answers in memory, as JSON text so nothing shared survives; `owner` shows who opened it. */
export class MemoryOfflineStore implements OfflineStore {
  owner: string | undefined = 'owner';
  readonly entries = new Map<string, { text: string; keptAt: Date }>();

  keep(_area: string, key: string, value: () => unknown, keptAt: Date): Promise<void> {
    // `value` is called only when there is an owner, and turned into text at once, so later
    // changes to the object do not reach the entry.
    if (this.owner !== undefined) this.entries.set(key, { text: JSON.stringify(value()), keptAt });
    return Promise.resolve();
  }

  read(key: string): Promise<KeptAnswer | undefined> {
    const entry = this.owner === undefined ? undefined : this.entries.get(key);
    return Promise.resolve(entry && { value: JSON.parse(entry.text) as unknown, keptAt: entry.keptAt });
  }

  openFor(ownerId: string): Promise<void> {
    // Reopening for the same owner keeps the entries.
    if (ownerId !== this.owner) this.entries.clear();
    this.owner = ownerId;
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    this.owner = undefined;
    return Promise.resolve();
  }
}
