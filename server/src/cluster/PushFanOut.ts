import type { Worker } from 'node:cluster';
import type { PushMessage } from '../push/PushHub';
import type { DeliverMessage } from './clusterMessages';

/** A worker that died or hung must not hold a message's console line back for long. */
const waitMs = 2000;

interface Pending {
  message: PushMessage;
  users: number;
  delivered: number;
  waiting: Set<Worker>;
  timer: NodeJS.Timeout;
}

/** Told once per message, with the open streams of every process that took it. */
export type Delivered = (message: PushMessage, users: number, delivered: number) => void;

/**
 * In the primary: hands each push message one worker sent to every other worker's streams and
 * reports it once, when all have said how many streams took it.
 */
export class PushFanOut {
  private readonly pending = new Map<number, Pending>();
  private lastId = 0;

  constructor(private readonly done: Delivered) {}

  send(others: readonly Worker[], userIds: number[], message: PushMessage, delivered: number) {
    const id = ++this.lastId;
    const entry: Pending = {
      message,
      users: userIds.length,
      delivered,
      waiting: new Set(others),
      timer: setTimeout(() => {
        this.finish(id);
      }, waitMs),
    };
    this.pending.set(id, entry);
    const asked: DeliverMessage = { kind: 'deliver', id, userIds, message };
    for (const worker of others) worker.send(asked);
    this.check(id);
  }

  /** A worker's count of the streams that took message `id`. */
  delivered(worker: Worker, id: number, delivered: number): void {
    const entry = this.pending.get(id);
    if (!entry?.waiting.delete(worker)) return;
    entry.delivered += delivered;
    this.check(id);
  }

  /** A worker that stopped takes no message any more. */
  forget(worker: Worker): void {
    for (const [id, entry] of this.pending) if (entry.waiting.delete(worker)) this.check(id);
  }

  private check(id: number): void {
    if (this.pending.get(id)?.waiting.size === 0) this.finish(id);
  }

  private finish(id: number): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    clearTimeout(entry.timer);
    this.done(entry.message, entry.users, entry.delivered);
  }
}
