/*
 * Checks that a committed change reaches the main database file by itself, by copying that file
 * alone and reading the copy.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let test: TestServer;

beforeAll(async () => {
  test = await startTestServer();
});

afterAll(async () => {
  await test.close();
});

/** What the database file alone holds, without its write-ahead log. */
function organisationNamesInFile(): string[] {
  const copy = join(test.dataDir, 'without-log.sqlite');
  copyFileSync(test.server.context.db.name, copy);
  const db = new Database(copy, { readonly: true });
  try {
    return db.prepare<[], string>('SELECT name FROM organizations').pluck().all();
  } finally {
    db.close();
  }
}

it('copies a small write into the database file without a request doing it', async () => {
  // Written through the server's own connection, so no HTTP request takes part.
  test.server.context.db.prepare("UPDATE organizations SET name = 'Checkpointed' WHERE id = 1").run();
  // The change may sit only in the log at first, so a fresh copy is read again and again, for up
  // to ten seconds.
  await expect.poll(organisationNamesInFile, { timeout: 10_000 }).toContain('Checkpointed');
});
