/*
 * Checks the health route on one test server, first with its database open and then closed; the
 * second test leaves the database unusable, so it has to stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer';

describe('the health check', () => {
  let test: TestServer;
  beforeAll(async () => {
    test = await startTestServer();
  });
  afterAll(() => test.close());

  it('answers without a token while the data can be read', async () => {
    const answer = await test.api.get('/healthz');
    expect([answer.status, answer.json, answer.headers['cache-control']]).toEqual([
      200,
      { status: 'ok' },
      'no-store',
    ]);
  });

  it('answers 503 once the data cannot be read', async () => {
    // A prepared statement throws once its database is closed, which the route turns into the 503.
    test.server.context.db.close();
    const answer = await test.api.get('/healthz');
    expect([answer.status, answer.json]).toEqual([503, { status: 'unavailable' }]);
  });
});
