import Database from 'better-sqlite3';
import { migrations } from './migrations';

export type Db = Database.Database;

/** Past this size the write-ahead log is copied back and emptied before writers go on. */
export const defaultWalLimitBytes = 16 * 1024 * 1024;

/** Opens the database in WAL mode and brings its schema up to date. */
export function openDatabase(file: string, walLimitBytes = defaultWalLimitBytes): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // A log rewound after a checkpoint is cut back to this size instead of keeping its largest.
  db.pragma(`journal_size_limit = ${String(walLimitBytes)}`);
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  // Other processes write too: a writer waits for their lock rather than failing. Write
  // transactions begin IMMEDIATE, since one that first reads and then finds the log moved on
  // fails at once, without waiting.
  db.pragma('busy_timeout = 5000');
  // Dashboard reads hop across many pages; keep them in memory instead of reading them each time.
  db.pragma('cache_size = -65536');
  db.pragma('mmap_size = 268435456');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < migrations.length; version++) {
    db.transaction(() => {
      db.exec(migrations[version] ?? '');
      db.pragma(`user_version = ${version + 1}`);
    }).immediate();
  }
}
