import type { Db } from '../db/openDatabase';

/**
 * The parts of an organisation's dashboard that change apart from each other; `search` is which
 * tags each search text finds, whatever their state.
 */
export type ReadArea = 'tags' | 'summary' | 'updates' | 'search';

const maxEntriesPerArea = 200;

interface AreaEntries {
  version: number;
  entries: Map<string, unknown>;
}

/**
 * Remembers query results per organisation and area until that area changes. Triggers bump the
 * area's version with every write it shows, whoever writes; other organisations and areas keep
 * their answers, and writes the dashboard does not show (sign-ins, devices) drop nothing.
 */
export class ReadCache {
  private readonly versionOf;
  private readonly areas = new Map<string, AreaEntries>();

  constructor(db: Db) {
    this.versionOf = db
      .prepare<[number, ReadArea], number>('SELECT version FROM read_versions WHERE org_id = ? AND area = ?')
      .pluck();
  }

  get<T>(orgId: number, area: ReadArea, key: string, compute: () => T): T {
    const version = this.versionOf.get(orgId, area) ?? 0;
    const name = `${orgId}/${area}`;
    let known = this.areas.get(name);
    if (known?.version !== version) {
      known = { version, entries: new Map() };
      this.areas.set(name, known);
    }
    if (known.entries.has(key)) return known.entries.get(key) as T;
    if (known.entries.size >= maxEntriesPerArea) known.entries.clear();
    const value = compute();
    known.entries.set(key, value);
    return value;
  }
}
