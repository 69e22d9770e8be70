/*
 * Exercises WriteTurns against a real SQLite file in a fresh temporary directory. Two connections
 * share that file, and the second plays the other process, since SQLite locks apply between
 * connections. The tests steer the order of events with setImmediate rounds instead of timed
 * sleeps.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './openDatabase';
import { WriteTurns } from './WriteTurns';

describe('write turns beside another process that writes', () => {
  let dir: string;
  let mine: Db;
  let theirs: Db;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tagwatch-turns-'));
    mine = openDatabase(join(dir, 'shared.sqlite'));
    theirs = openDatabase(join(dir, 'shared.sqlite'));
    mine.exec('CREATE TABLE notes (text TEXT NOT NULL)');
  });
  afterEach(() => {
    mine.close();
    theirs.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const notes = (db: Db) => db.prepare<[], string>('SELECT text FROM notes ORDER BY rowid').pluck().all();

  it('waits for the other writer without holding up the event loop, then commits its writes', async () => {
    // Holds the write lock until the COMMIT below. better-sqlite3 runs synchronously, so a take()
    // that waited inside SQLite would block this very thread, and that COMMIT could not run
    // meanwhile.
    theirs.exec("BEGIN IMMEDIATE; INSERT INTO notes VALUES ('theirs')");
    let granted = false;
    const turn = new WriteTurns(mine).take().then((end) => {
      granted = true;
      return end;
    });
    // Other work of this process still runs while the lock is taken elsewhere.
    for (let round = 0; round < 20; round++) await new Promise((next) => setImmediate(next));
    expect(granted).toBe(false);
    theirs.exec('COMMIT');
    const end = await turn;
    mine.prepare("INSERT INTO notes VALUES ('mine')").run();
    // In WAL mode a reader sees only committed rows, so 'mine' stays hidden until end() commits.
    expect(notes(theirs)).toEqual(['theirs']);
    end();
    expect(notes(theirs)).toEqual(['theirs', 'mine']);
  });

  it('hands turns of one process out one after another', async () => {
    const turns = new WriteTurns(mine);
    const order: string[] = [];
    const first = turns.take();
    const second = turns.take().then((end) => {
      order.push('second');
      end();
    });
    const end = await first;
    order.push('first');
    // Gives the second turn five chances to start too early.
    for (let round = 0; round < 5; round++) await new Promise((next) => setImmediate(next));
    expect(order).toEqual(['first']);
    end();
    await second;
    expect(order).toEqual(['first', 'second']);
    expect(mine.inTransaction).toBe(false);
  });

  it('hands the next turn on when one could not take the lock', async () => {
    const gone = openDatabase(join(dir, 'shared.sqlite'));
    // Using a closed connection throws an error that isn't a busy one, so lock() rejects without
    // retrying. If take() then failed to release, the second call would wait forever and
    // allSettled would never resolve.
    gone.close();
    const turns = new WriteTurns(gone);
    const [first, second] = await Promise.allSettled([turns.take(), turns.take()]);
    expect(first.status).toBe('rejected');
    expect(second.status).toBe('rejected');
  });
});
