import type { Db } from '../db/openDatabase';

const maxEntries = 500;

/**
 * Remembers query results until the database changes. This server is the only writer, so the
 * connection's change counter tells when an answer may be stale.
 */
export class ReadCache {
  private readonly changes;
  private version = -1;
  private readonly entries = new Map<string, unknown>();

  constructor(db: Db) {
    this.changes = db.prepare<[], number>('SELECT total_changes()').pluck();
  }

  get<T>(key: string, compute: () => T): T {
    const version = this.changes.get() ?? 0;
    if (version !== this.version) {
      this.entries.clear();
      this.version = version;
    }
    if (this.entries.has(key)) return this.entries.get(key) as T;
    if (this.entries.size >= maxEntries) this.entries.clear();
    const value = compute();
    this.entries.set(key, value);
    return value;
  }
}
