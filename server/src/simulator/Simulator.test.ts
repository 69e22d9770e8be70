/*
 * Runs one simulator tick against a started test server and compares row counts of the readings
 * table before and after it, in total and for disabled tags or sensors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { Simulator } from './Simulator';

let test: TestServer;

beforeAll(async () => {
  test = await startTestServer();
});

afterAll(() => test.close());

describe('Simulator', () => {
  it('adds one reading to every live sensor on each tick and leaves disabled ones alone', () => {
    const { db, tags } = test.server.context;
    const readings = () => db.prepare<[], number>('SELECT count(*) FROM readings').pluck().get() ?? 0;
    const live = tags.liveSensors().length;
    const before = readings();
    test.advance(60_000);
    // Read after the clock has moved, so the second count leaves out readings that disabled
    // sensors already had from earlier.
    const tickTime = test.server.context.now();
    new Simulator(test.server.context).tick();
    expect(readings() - before).toBe(live);
    const disabled = db
      .prepare<[number], number>(
        `SELECT count(*) FROM readings r JOIN sensors s ON s.id = r.sensor_id JOIN tags t ON t.id = s.tag_id
         WHERE (t.enabled = 0 OR s.enabled = 0) AND r.time >= ?`,
      )
      .pluck()
      .get(tickTime);
    expect(disabled).toBe(0);
  });
});
