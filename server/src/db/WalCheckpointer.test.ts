import { copyFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword, demoUser, startTestServer, type TestServer } from '../testing/startTestServer';

describe('checkpoints of a quiet server', () => {
  let test: TestServer;
  beforeAll(async () => {
    test = await startTestServer();
  });
  afterAll(() => test.close());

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
    test.server.context.db.prepare("UPDATE organizations SET name = 'Checkpointed' WHERE id = 1").run();
    await expect.poll(organisationNamesInFile, { timeout: 10_000 }).toContain('Checkpointed');
  });
});

describe('the write-ahead log under writes while other processes read all the time', () => {
  const limit = 256 * 1024;
  let test: TestServer;
  let token: string;
  beforeAll(async () => {
    test = await startTestServer({ walLimitBytes: limit });
    token = await test.api.tokenFor(demoUser, demoPassword);
  });
  afterAll(() => test.close());

  /**
   * Two connections that take turns reading, each starting before the other ends, so that some
   * reader always holds a snapshot of the log, as the readers of several busy processes do.
   */
  function overlappingReaders(file: string): () => void {
    const first = new Database(file);
    const second = new Database(file);
    let turn = 0;
    const timer = setInterval(() => {
      const [next, previous] = turn++ % 2 === 0 ? [first, second] : [second, first];
      next.exec('BEGIN');
      next.prepare('SELECT count(*) FROM tags').get();
      if (previous.inTransaction) previous.exec('COMMIT');
    }, 5);
    return () => {
      clearInterval(timer);
      first.close();
      second.close();
    };
  }

  it('stays within about its limit, and keeps every write', async () => {
    const file = test.server.context.db.name;
    const logSize = () => statSync(`${file}-wal`).size;
    const stopReading = overlappingReaders(file);
    let largest = 0;
    let written = 0;
    try {
      for (let round = 0; round < 400; round++) {
        const body = { title: `Dairy Shelf ${String(round)}`, sensors: [] };
        const before = logSize();
        const response = await test.api.request('PUT', '/api/tags/1', { token, body });
        expect(response.status).toBe(200);
        const after = logSize();
        // Growth between two looks is at least what this write added; a shrink was a checkpoint.
        written += Math.max(0, after - before);
        largest = Math.max(largest, after);
      }
    } finally {
      stopReading();
    }
    // The writes were many times the limit; the log never held more than one write past it.
    expect(written).toBeGreaterThan(4 * limit);
    expect(largest).toBeLessThanOrEqual(2 * limit);
    const tag = (await test.api.get('/api/tags/1', token)).json as { title: string };
    expect(tag.title).toBe('Dairy Shelf 399');
  });
});
