/*
 * Checks across the whole API that requests without a valid token are refused, that organisations
 * cannot see or change each other's data, and that odd or malformed input does no harm. It also
 * searches answers and the log for secrets and tries the sign-in limit. All suites share one
 * server and its movable clock, so order matters: the first suite lets the tokens expire and has
 * to renew them, and the last uses up the sign-in attempts.
 */
import Database from 'better-sqlite3';
import { SignJWT } from 'jose';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoPassword,
  demoUser,
  otherUser,
  startTestServer,
  type TestServer,
} from './testing/startTestServer';

let test: TestServer;
let token: string;
let otherToken: string;

/**
 * Each entry runs as a test of its own. A route missing from this list is not covered by the 401
 * checks.
 */
const protectedRoutes: [string, string][] = [
  ['GET', '/api/dashboard/tags?Page=1&Size=10'],
  ['GET', '/api/dashboard/tag-summaries?Page=1&Size=100'],
  ['GET', '/api/dashboard/sensor-state-updates?BranchIds&Page=1&Size=10'],
  ['POST', '/api/tags'],
  ['GET', '/api/tags/1'],
  ['PUT', '/api/tags/1'],
  ['GET', '/api/tags/1/detail'],
  ['POST', '/api/tags/1/enabled/false'],
  ['GET', '/api/tags/1/sensor-state-updates?Page=1&Size=10'],
  ['GET', '/api/tags/check-by-qr-code?qrCode=1'],
  ['GET', '/api/iot/get-device-by-imei?imei=1'],
  ['GET', '/api/sensors/2/graph-data'],
  ['PUT', '/api/sensors/2/alarm-template'],
  ['GET', '/api/sensors/2/sensor-count-of-alarm-template'],
  ['GET', '/api/alarmtemplates/search?sensorType=2'],
  ['GET', '/api/alarmtemplates/1'],
  ['PUT', '/api/alarmtemplates/1'],
  ['GET', '/api/branches?size&sort&page'],
  ['GET', '/api/locations/search?branch=1'],
  ['GET', '/api/usergroups/by-branch?branchId=1'],
  ['POST', '/api/mobile/subscribe'],
  ['POST', '/api/mobile/unsubscribe'],
  ['POST', '/api/authentication/signout'],
  ['GET', '/dev/push/events'],
];

/**
 * Uses whatever `token` holds at the time of the call, so it also works after the tokens have been
 * renewed.
 */
async function tagTitle(id: number): Promise<unknown> {
  return ((await test.api.get(`/api/tags/${id}`, token)).json as { title: unknown }).title;
}

beforeAll(async () => {
  test = await startTestServer({ devRoutes: true });
  token = await test.api.tokenFor(demoUser, demoPassword);
  otherToken = await test.api.tokenFor(otherUser, demoPassword);
});

afterAll(() => test.close());

describe('protected routes answer 401', () => {
  let expired: string;
  let forged: string;

  beforeAll(async () => {
    // The middle part of a JWT is its claims as base64url JSON. Copying real claims makes the
    // forged token differ from a genuine one by its signature, so the test shows that the
    // signature is checked.
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as Record<
      string,
      unknown
    >;
    forged = await new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256' })
      .sign(new TextEncoder().encode('a key that is not the server key at all'));
    // The token is valid when issued; moving the server's clock 16 minutes ahead is what makes it
    // expire.
    expired = await test.api.tokenFor(demoUser, demoPassword);
    test.advance(16 * 60 * 1000);
  });

  it.each(protectedRoutes)('%s %s', async (method, path) => {
    // The empty body would fail the schema of several routes with 400, so a 401 also shows that
    // the token is checked before the body.
    const body = method === 'GET' ? undefined : {};
    for (const candidate of [undefined, expired, forged, 'not-a-token']) {
      const response = await test.api.request(method, path, { token: candidate, body });
      // The message names the token by its first 12 characters, which tells the four candidates of
      // the loop apart when one fails.
      expect(response.status, `token ${String(candidate).slice(0, 12)}`).toBe(401);
    }
  });

  // The clock is not moved back, so the tokens from the outer `beforeAll` have expired too and the
  // later suites need new ones.
  afterAll(async () => {
    token = await test.api.tokenFor(demoUser, demoPassword);
    otherToken = await test.api.tokenFor(otherUser, demoPassword);
  });
});

describe("another organisation's data", () => {
  // The expected answer is 404, as for an id that does not exist, so it does not reveal that
  // another organisation has such a record.
  it.each([
    ['GET', '/api/tags/1'],
    ['GET', '/api/tags/1/detail'],
    ['PUT', '/api/tags/1'],
    ['POST', '/api/tags/1/enabled/false'],
    ['GET', '/api/sensors/2/graph-data'],
    ['GET', '/api/sensors/2/sensor-count-of-alarm-template'],
    ['PUT', '/api/sensors/2/alarm-template'],
    ['GET', '/api/alarmtemplates/1'],
    ['PUT', '/api/alarmtemplates/1'],
  ])('%s %s answers 404', async (method, path) => {
    // These bodies have to pass the schemas, otherwise a 400 would come first and the ownership
    // check would never be reached. Requests without an entry are sent without a body.
    const bodies: Record<string, unknown> = {
      'PUT /api/tags/1': { title: 'taken over', isEnabled: true, sensors: [] },
      'PUT /api/sensors/2/alarm-template': {
        sensorId: 2,
        oldTemplateId: 1,
        alarmTemplate: { id: 0, title: 'x', conditions: [] },
      },
      'PUT /api/alarmtemplates/1': { id: 1, title: 'taken over', conditions: [] },
    };
    const response = await test.api.request(method, path, {
      token: otherToken,
      body: bodies[`${method} ${path}`],
    });
    expect(response.status).toBe(404);
  });

  // Relies on running after the refused requests above: had one of them got through, a title would
  // read "taken over" or the tag would be disabled.
  it('was left unchanged by those requests', async () => {
    const tag = (await test.api.get('/api/tags/1', token)).json as { title: string; isEnabled: boolean };
    const template = (await test.api.get('/api/alarmtemplates/1', token)).json as { title: string };
    expect([tag.title, tag.isEnabled, template.title]).toEqual(['Dairy Shelf', true, 'Cold room 2–8 °C']);
  });

  it('is left out of lists', async () => {
    // Collects one field from a list, whether the route answers with a bare array or with a page
    // that holds `items`.
    const ownIds = async (path: string, key: string, who: string) => {
      const json = (await test.api.get(path, who)).json as
        Record<string, unknown>[] | { items: Record<string, unknown>[] };
      return (Array.isArray(json) ? json : json.items).map((item) => item[key]);
    };
    const mine = await ownIds('/api/dashboard/tags?Page=1&Size=100', 'tagId', token);
    const theirs = await ownIds('/api/dashboard/tags?Page=1&Size=100', 'tagId', otherToken);
    // Guards the next check, which an empty list would pass without proving anything.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.filter((id) => mine.includes(id))).toEqual([]);
    // "%3B" is an encoded semicolon, so the filter reads 1;2;3. Naming another organisation's
    // branches gives an empty list, not an error.
    expect(
      await ownIds('/api/dashboard/tags?Page=1&Size=100&BranchIds=1%3B2%3B3', 'tagId', otherToken),
    ).toEqual([]);
    expect(await ownIds('/api/branches', 'title', otherToken)).toEqual(['Main Lab']);
    expect(await ownIds('/api/locations/search?branch=1', 'id', otherToken)).toEqual([]);
    expect(await ownIds('/api/usergroups/by-branch?branchId=1', 'id', otherToken)).toEqual([]);
    const templates = await ownIds('/api/alarmtemplates/search?sensorType=2', 'id', otherToken);
    expect(templates).not.toContain(1);
    // Totals could give away data as well as lists, so the counts for the foreign branch must all
    // be zero.
    const summary = (await test.api.get('/api/dashboard/tag-summaries?branchIds=1', otherToken)).json;
    expect(summary).toEqual({ alarmCount: 0, lowBatteryCount: 0, signalLossCount: 0 });
  });
});

describe('texts are stored and returned verbatim', () => {
  // The samples hold characters that are special in SQL strings, in HTML and in LIKE patterns.
  it.each(["'; DROP TABLE tags; --", '<script>alert("x")</script>', 'Ünïcødé & "quotes" \\ %_'])(
    '%s',
    async (text) => {
      const edit = await test.api.request('PUT', '/api/tags/2', {
        token,
        body: { title: text, isEnabled: true, sensors: [] },
      });
      expect(edit.status).toBe(200);
      expect(await tagTitle(2)).toBe(text);
      // Encoding keeps characters such as "&" and "%" from being read as part of the URL. The
      // search must then find the title by its exact text and return no other tag.
      const found = (
        await test.api.get(`/api/dashboard/tags?Page=1&Size=10&SearchText=${encodeURIComponent(text)}`, token)
      ).json as { items: { tagTitle: string }[] };
      expect(found.items.map((item) => item.tagTitle)).toEqual([text]);
    },
  );
});

describe('malformed requests answer 400 and change nothing', () => {
  // The bodies from the missing list onwards carry the title "changed", so a partly applied edit
  // would show up in the comparison. Sensor 9 is not one of tag 1's sensors. The oversized body is
  // expected to give 400, where Fastify by default answers 413.
  it.each([
    ['broken JSON', { rawBody: '{"title": "half' }],
    ['a wrong type', { body: { title: 5, isEnabled: true, sensors: [] } }],
    ['a missing list', { body: { title: 'changed' } }],
    [
      'an oversized body',
      { body: { title: 'changed', isEnabled: true, sensors: [], padding: 'x'.repeat(100_000) } },
    ],
    [
      'a sensor of another tag',
      {
        body: {
          title: 'changed',
          isEnabled: true,
          sensors: [{ id: 9, sensorType: 2, isEnabled: false, alarms: null }],
        },
      },
    ],
  ])('%s', async (_name, options) => {
    const before = await tagTitle(1);
    const response = await test.api.request('PUT', '/api/tags/1', { token, ...options });
    expect(response.status).toBe(400);
    expect((response.json as { message: string }).message).toEqual(expect.any(String));
    expect(await tagTitle(1)).toBe(before);
  });

  // Covers a list with one bad entry, a page that is not a number and a size far too large; all
  // are refused, not replaced by a default.
  it.each(['BranchIds=1;x', 'Page=abc', 'Size=100000'])('a bad query value %s', async (query) => {
    expect((await test.api.get(`/api/dashboard/tags?${query}`, token)).status).toBe(400);
  });
});

describe('secrets stay out of answers and the log', () => {
  it('never shows a password hash, a password or an e-mail address where it does not belong', async () => {
    // Reads the real hashes straight from the database file, since the API must not return them.
    // The connection is read-only because the server still has the file in use.
    const db = new Database(join(test.dataDir, 'tagwatch.sqlite'), { readonly: true });
    const hashes = db
      .prepare<[], { hash: string }>(
        'SELECT password_hash AS hash FROM users WHERE password_hash IS NOT NULL',
      )
      .all();
    db.close();
    const answers = [
      JSON.stringify(await test.api.signIn(demoUser, demoPassword)),
      (await test.api.get('/api/usergroups/by-branch?branchId=1', token)).text,
      (await test.api.get('/api/tags/1', token)).text,
      (await test.api.request('POST', '/api/authentication/forgot-password', { body: { email: demoUser } }))
        .text,
    ];
    // Looks for the pieces of a hash as well as the whole: "x$y$z" yields "x$y$z", "y" and "z", so
    // a leak of one part is noticed too.
    const secrets = hashes.flatMap(({ hash }) => [hash, ...hash.split('$').slice(1)]);
    for (const secret of secrets) expect(answers.join('\n')).not.toContain(secret);
    const log = test.log.join('');
    // An empty log would pass the checks below without proving anything.
    expect(log.length).toBeGreaterThan(0);
    // The log must also be free of the password, the address and the token that this run has
    // really used.
    for (const secret of [...secrets, demoPassword, demoUser, token]) expect(log).not.toContain(secret);
  });
});

describe('sign-in attempts are rate-limited', () => {
  it('answers 429 once the attempts of a minute are used up', async () => {
    const statuses: number[] = [];
    // Stands last because later sign-ins within the same minute could be refused. The exact limit
    // is left open: at least one of the 12 attempts must get the ordinary 401, and the final one
    // must get 429.
    for (let attempt = 0; attempt < 12; attempt++) {
      const response = await test.api.request('POST', '/api/authentication/signin', {
        body: { email: demoUser, password: 'wrong password' },
      });
      statuses.push(response.status);
    }
    expect(statuses).toContain(401);
    expect(statuses.at(-1)).toBe(429);
  });
});
