/*
 * Runs one test server against a database whose page count is capped, and checks how writes fail
 * and recover. The tests share that server, its token and its tag IDs, so each must lift the cap
 * again before the next one starts. `fill` sets the cap and uses up the space below it,
 * `firstRefusal` repeats a write until it is turned down, and `makeRoom` lifts the cap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiResponse } from './testing/ApiClient';
import { demoPassword, demoUser, startTestServer, type TestServer } from './testing/startTestServer';

const noLimit = 1_073_741_823;

describe('a database that has run out of room', () => {
  let test: TestServer;
  let token: string;
  let tagIds: number[];
  beforeAll(async () => {
    // `firstRefusal` may sign in up to 2000 times, so the limit of 10,000 keeps a rate-limit
    // answer from arriving before the 507.
    test = await startTestServer({
      signInAttemptsPerMinute: 10_000,
      simulator: true,
      simulatorIntervalSeconds: 1,
    });
    // Taken while there is room: signing in writes to the database and would itself be refused
    // once it is full.
    token = await test.api.tokenFor(demoUser, demoPassword);
    const page = await test.api.get('/api/dashboard/tags?Page=1&Size=50', token);
    tagIds = (page.json as { items: { tagId: number }[] }).items.map((tag) => tag.tagId);
  });
  afterAll(() => test.close());

  const readings = () =>
    test.server.context.db.prepare<[], number>('SELECT count(*) FROM readings').pluck().get() ?? 0;
  /** As a full disk: no page more than the database holds now, and those taken up. */
  const fill = () => {
    const { db } = test.server.context;
    // The table must exist before the page count is read, or creating it could already fail under
    // the cap.
    db.exec('CREATE TABLE IF NOT EXISTS filler (data BLOB)');
    db.pragma(`max_page_count = ${String(db.pragma('page_count', { simple: true }))}`);
    const insert = db.prepare<[number]>('INSERT INTO filler VALUES (zeroblob(?))');
    // Falling sizes close ever smaller gaps: once 4000 bytes no longer fit, rows of 1000, 200 and
    // 20 use what is left.
    for (const size of [4000, 1000, 200, 20]) {
      try {
        // Ends only when the insert throws.
        for (;;) insert.run(size);
      } catch (error) {
        // That size no longer fits; a smaller one may.
        if (!(error instanceof Error && 'code' in error && error.code === 'SQLITE_FULL')) throw error;
      }
    }
  };
  const makeRoom = () => test.server.context.db.pragma(`max_page_count = ${String(noLimit)}`);
  const logged = (text: string) => test.log.some((line) => line.includes(text));

  /** The first answer that is not a success; a write that still fits a page's free space passes. */
  async function firstRefusal(send: (attempt: number) => Promise<ApiResponse>) {
    for (let attempt = 0; attempt < 2000; attempt++) {
      const response = await send(attempt);
      if (response.status !== 200) return { response, attempt };
    }
    throw new Error('Every write passed');
  }

  // The attempt number picks the tag and the title length: with 50 tags, attempt 50 returns to the
  // first tag with 50 x's instead of none. From attempt 190 on the length stays the same.
  const writes: [string, (attempt: number) => Promise<ApiResponse>][] = [
    [
      'a sign-in',
      () =>
        test.api.request('POST', '/api/authentication/signin', {
          body: { email: demoUser, password: demoPassword },
        }),
    ],
    [
      'a tag edit',
      // Each title longer than the last, so that the tags' pages must split sooner or later.
      (attempt) =>
        test.api.request('PUT', `/api/tags/${String(tagIds[attempt % tagIds.length])}`, {
          token,
          body: { title: `Tag ${'x'.repeat(Math.min(190, attempt))}`, sensors: [] },
        }),
    ],
  ];

  it.each(writes)(
    'answers %s with 507 while full, reads go on, and it passes once there is room',
    async (_name, send) => {
      fill();
      let refusal: Awaited<ReturnType<typeof firstRefusal>>;
      try {
        refusal = await firstRefusal(send);
        const refused = refusal.response;
        expect(refused.status).toBe(507);
        expect(refused.json).toEqual({
          statusCode: 507,
          error: 'Insufficient Storage',
          message: "The server's storage is full, so nothing was saved. Please try again later.",
        });
        expect((await test.api.get('/api/dashboard/tags?Page=1&Size=10', token)).status).toBe(200);
      } finally {
        // Runs even when an expectation fails, so the next test does not inherit a full database.
        makeRoom();
      }
      // Sends the refused attempt again, so the same write is seen to fail and then pass.
      expect((await send(refusal.attempt)).status).toBe(200);
    },
  );

  it('keeps the simulator running through a full database, and its readings come again with room', async () => {
    const { db } = test.server.context;
    // Old readings make way for new ones; this makes every tick need room of its own.
    db.exec(`CREATE TABLE IF NOT EXISTS filler (data BLOB);
      CREATE TRIGGER reading_needs_room AFTER INSERT ON readings BEGIN
        INSERT INTO filler VALUES (zeroblob(100));
      END`);
    try {
      fill();
      try {
        await expect.poll(() => logged('the simulator failed'), { timeout: 10_000 }).toBe(true);
      } finally {
        // The cap goes before the outer `finally` changes the schema.
        makeRoom();
      }
      const before = readings();
      await expect.poll(readings, { timeout: 10_000 }).toBeGreaterThan(before);
      expect(logged('the simulator works again')).toBe(true);
    } finally {
      db.exec('DROP TRIGGER reading_needs_room');
    }
  });
});
