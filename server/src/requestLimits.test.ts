/*
 * Tests the limits that keep one client from taking too much: attempts per address and per
 * account, slow bodies, connections per address, and the sizes of bodies, pages, texts and lists.
 * The attempt tests run two servers on one data folder and one hand-moved clock, so a count kept
 * by a single process would show and no test has to wait. The connection tests speak over raw TLS
 * sockets, which lets them send half a request and see the connection close. The size tests send
 * the largest value that is allowed and then one more.
 */
import { connect, type TLSSocket } from 'node:tls';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ApiResponse } from './testing/ApiClient';
import {
  demoPassword,
  demoUser,
  otherUser,
  startTestServer,
  type TestServer,
} from './testing/startTestServer';

/**
 * Gives undefined for an answer without JSON or without a message, so a comparison fails with a
 * readable difference instead of throwing.
 */
const messageOf = (response: ApiResponse) => (response.json as { message?: unknown } | undefined)?.message;

describe('attempts per minute, counted across server processes', () => {
  const limit = 3;
  // Frozen, so that the time left in a window is exact.
  const start = Date.now();
  let offset = 0;
  // Both servers read this function, so moving the offset moves time for the two of them together.
  const now = () => start + offset;
  let first: TestServer;
  let second: TestServer;

  beforeAll(async () => {
    // Started one after the other, since the second needs the data folder of the first; they are
    // closed in the reverse order.
    first = await startTestServer({ signInAttemptsPerMinute: limit, now });
    // A second process of the same deployment: same data folder, the duties left to the first.
    second = await startTestServer({
      signInAttemptsPerMinute: limit,
      now,
      dataDir: first.dataDir,
      duties: false,
    });
  });

  afterAll(async () => {
    await second.close();
    await first.close();
  });

  // Each route counts on its own, so each case starts with a full allowance.
  it.each([
    ['signin', { email: demoUser, password: 'wrong password' }, 401],
    ['forgot-password', { email: 'nobody@example.com' }, 404],
    [
      'renew-password',
      { userGuid: '00000000-0000-0000-0000-000000000000', token: 'guessed', password: 'New-password-1' },
      400,
    ],
  ])(
    '%s: the limit is served, the next attempt in either process is refused',
    async (route, body, status) => {
      const path = `/api/authentication/${route}`;
      const servers = [first, second];
      const statuses: number[] = [];
      for (let attempt = 0; attempt < limit; attempt++) {
        // With a limit of 3 the first server takes two attempts and the second takes one. Neither
        // has seen three itself, so the refusals below can only come from a shared count.
        const server = servers[attempt % 2] ?? first;
        statuses.push((await server.api.request('POST', path, { body })).status);
      }
      expect(statuses).toEqual(Array<number>(limit).fill(status));

      for (const server of servers) {
        const refused = await server.api.request('POST', path, { body });
        expect(refused.status).toBe(429);
        expect(messageOf(refused)).toBe('Rate limit exceeded, retry in 1 minute');
        // The clock has not moved since the first attempt, so the whole minute is still left.
        expect(refused.headers['retry-after']).toBe('60');
      }

      // Exactly one window later the route serves again. That makes four served attempts per
      // route, still below the five an account gets free, so the account's own count does not
      // interfere.
      offset += 60_000;
      expect((await second.api.request('POST', path, { body })).status).toBe(status);
    },
  );
});

describe('attempts per account, from any address and process', () => {
  const start = Date.now();
  let offset = 0;
  const now = () => start + offset;
  let first: TestServer;
  let second: TestServer;

  beforeAll(async () => {
    // The count per address is out of the way here; only the account's count refuses.
    first = await startTestServer({ signInAttemptsPerMinute: 1000, now });
    second = await startTestServer({
      signInAttemptsPerMinute: 1000,
      now,
      dataDir: first.dataDir,
      duties: false,
    });
  });

  afterAll(async () => {
    await second.close();
    await first.close();
  });

  const guid = '00000000-0000-0000-0000-000000000000';
  const signIn = (password: string, email = demoUser) => ({ email, password });
  // The body function gets the attempt's number so that bodies can differ. The renewal row sends a
  // different token with each free attempt, which shows that the count goes by the user and not by
  // the token.
  type Case = [string, string, (n: number) => unknown, number, number, number];
  // Each row: the route, a body of a failed attempt on one account, its status, the free attempts
  // and the first wait in seconds.
  const cases: Case[] = [
    ['signin', 'a wrong password', () => signIn('wrong password'), 401, 5, 1],
    ['forgot-password', 'an address', () => ({ email: 'Nobody@Example.com' }), 404, 5, 60],
    [
      'renew-password',
      'a guessed token',
      (n) => ({ userGuid: guid, token: `guess ${n}`, password: 'New-pass-1' }),
      400,
      5,
      1,
    ],
  ];

  /** The attempt answered by one process or the other in turn. */
  let turn = 0;
  // The turn runs on from test to test, so either process may answer the first attempt of a case;
  // the results must not depend on which one does.
  const attempt = (route: string, body: unknown) =>
    (turn++ % 2 === 0 ? first : second).api.request('POST', `/api/authentication/${route}`, { body });

  it.each(cases)(
    '%s: %s gets its free attempts, then waits longer each time',
    async (route, _what, bodyOf, status, free, firstWait) => {
      // Two hours of quiet clear what earlier cases left on the same account; the last test of
      // this block expects one hour to be enough.
      offset += 2 * 60 * 60 * 1000;
      const statuses: number[] = [];
      // The attempts are sent one by one, because the order in which they are counted decides
      // which of them is refused.
      for (let n = 0; n < free; n++) statuses.push((await attempt(route, bodyOf(n))).status);
      expect(statuses).toEqual(Array<number>(free).fill(status));

      const waits: string[] = [];
      for (let n = 0; n < 3; n++) {
        // Each round is refused once, waits exactly as long as it was told, and is then served and
        // fails again, which doubles the next wait. The served attempt also shows that a refused
        // one does not lengthen the wait.
        const refused = await attempt(route, bodyOf(n));
        expect(refused.status).toBe(429);
        expect(messageOf(refused)).toMatch(/^Too many attempts for this account, retry in \d+ s$/);
        waits.push(refused.headers['retry-after'] ?? '');
        offset += Number(refused.headers['retry-after']) * 1000;
        expect((await attempt(route, bodyOf(n))).status).toBe(status);
      }
      // For sign-in the waits are 1, 2 and 4 seconds, for a forgotten password 60, 120 and 240.
      // They are compared as text because headers are text.
      expect(waits).toEqual([firstWait, 2 * firstWait, 4 * firstWait].map(String));
    },
  );

  it('lets the owner sign in once the wait is over, which gives back the free attempts', async () => {
    offset += 2 * 60 * 60 * 1000;
    // Five of these are answered 401 and the sixth is already refused, so the account is now in
    // its first wait.
    for (let n = 0; n < 6; n++) await attempt('signin', signIn('wrong password'));
    // Even the right password gets 429 while the wait runs.
    const waiting = await attempt('signin', signIn(demoPassword));
    expect(waiting.status).toBe(429);
    // Another account is not held up by this one.
    expect((await attempt('signin', signIn('wrong password', otherUser))).status).toBe(401);

    offset += Number(waiting.headers['retry-after']) * 1000;
    expect((await attempt('signin', signIn(demoPassword))).status).toBe(200);
    const after: number[] = [];
    // Five failures in a row without a wait show that the successful sign-in cleared the count.
    // Had it not, the second of them would already be refused, as the clock stands still.
    for (let n = 0; n < 5; n++) after.push((await attempt('signin', signIn('wrong password'))).status);
    expect(after).toEqual([401, 401, 401, 401, 401]);
  });

  it('never makes the owner wait more than a quarter of an hour, and forgets a quiet account', async () => {
    offset += 2 * 60 * 60 * 1000;
    let longest = 0;
    // After five free attempts, refused and served ones alternate, so the 40 rounds hold 18
    // refusals. Doubling from one second, the eleventh wait would be 1024 seconds, past the 900
    // allowed, which leaves several rounds to show that the cap holds.
    for (let n = 0; n < 40; n++) {
      const answer = await attempt('signin', signIn('wrong password'));
      if (answer.status === 429) {
        longest = Math.max(longest, Number(answer.headers['retry-after']));
        offset += Number(answer.headers['retry-after']) * 1000;
      }
    }
    expect(longest).toBe(15 * 60);
    // An hour without attempts has to bring back all five free ones, even after the longest wait
    // was reached.
    offset += 60 * 60 * 1000;
    const afterQuiet: number[] = [];
    for (let n = 0; n < 5; n++) afterQuiet.push((await attempt('signin', signIn('wrong password'))).status);
    expect(afterQuiet).toEqual([401, 401, 401, 401, 401]);
  });
});

/**
 * Holds refused sockets as well as accepted ones, so that the cleanup after each test reaches them
 * all.
 */
const opened: TLSSocket[] = [];

/** A TLS connection to the server once its handshake is done; null when the server closed it first. */
function openConnection(test: TestServer): Promise<TLSSocket | null> {
  return new Promise((done) => {
    const socket = connect({ host: '127.0.0.1', port: test.server.port, ca: test.server.certificate });
    opened.push(socket);
    // A bare TCP connect is not enough: the system completes it before the server can destroy the
    // socket. Only a finished handshake shows that the connection was taken.
    socket.once('secureConnect', () => {
      done(socket);
    });
    // An error is followed by a close, so this can run twice, and it also runs when an accepted
    // socket ends later. Neither matters, because a promise keeps its first result.
    const refused = () => {
      socket.destroy();
      done(null);
    };
    socket.once('error', refused);
    socket.once('close', refused);
  });
}

/** Everything the server sent until it closed the connection. */
function answerOf(socket: TLSSocket): Promise<string> {
  return new Promise((done) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // An error event without a listener would be thrown and end the test run. Nothing is done here
    // because the close that follows settles the promise with the text received so far.
    socket.on('error', () => undefined);
    socket.once('close', () => {
      done(text);
    });
  });
}

describe('slow and crowding clients', () => {
  let test: TestServer;
  beforeAll(async () => {
    // Short, so a test sees the cut without waiting long.
    test = await startTestServer({ bodyTimeoutSeconds: 0.3, connectionsPerAddress: 3 });
  });
  afterEach(() => {
    // Sockets left open would still count toward the cap of three and take places from the next
    // test. Splicing empties the shared list at the same time.
    for (const socket of opened.splice(0)) socket.destroy();
  });
  afterAll(() => test.close());

  it('answers 408 and closes the connection when the body keeps trickling in', async () => {
    const socket = await openConnection(test);
    if (!socket) throw new Error('The connection was refused');
    // Listens before anything is written, so neither the answer nor the close can be missed.
    const answer = answerOf(socket);
    // Promises 60000 bytes, below the 64 KB body limit so that size is not the reason for refusal,
    // and sends only the first. At one byte every 20 ms the rest would take about 20 minutes, far
    // past the 0.3 second limit.
    socket.write(
      'POST /api/authentication/refresh HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 60000\r\n\r\n{',
    );
    // A byte now and then, as a slow client sends, so the connection never goes quiet.
    const trickle = setInterval(() => socket.write(' '), 20);
    try {
      // The promise settles only on close, so this line also proves that the server ended the
      // connection.
      expect(await answer).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      clearInterval(trickle);
    }
  });

  it('closes connections past the cap of one address at once, and takes new ones as others end', async () => {
    // Three connections fill the cap exactly, so the next one must be closed before its handshake
    // is done.
    const held = await Promise.all([0, 1, 2].map(() => openConnection(test)));
    expect(held.every((socket) => socket !== null)).toBe(true);
    expect(await openConnection(test)).toBeNull();

    held[0]?.destroy();
    // The server hears of the closed socket a little later, so the attempt is repeated until a
    // place is free. Tries that are refused do not count toward the cap.
    await expect.poll(() => openConnection(test)).not.toBeNull();
    // The ones held throughout still serve.
    const served = held[1] ? answerOf(held[1]) : Promise.resolve('');
    // Asking for "Connection: close" makes the server hang up after its answer, which is what
    // settles the promise.
    held[1]?.end('GET /api/branches HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    // No token was sent, so 401 is the expected answer; it is enough to show that the connection
    // still works.
    expect(await served).toMatch(/^HTTP\/1\.1 401 /);
  });
});

describe('sizes and lengths', () => {
  let test: TestServer;
  let token: string;

  beforeAll(async () => {
    // The high attempt limit keeps the many sign-in rows below from being refused for their
    // number, and the development routes are needed for the alarm row.
    test = await startTestServer({ signInAttemptsPerMinute: 1000, devRoutes: true });
    token = await test.api.tokenFor(demoUser, demoPassword);
  });

  afterAll(() => test.close());

  describe('a request body', () => {
    const bodyLimit = 64 * 1024;
    // JSON allows spaces after the value, so padding changes the size and leaves the edit valid.
    // The text is plain ASCII, which makes its length in characters its length in bytes.
    const editOfLength = (bytes: number) => {
      const json = JSON.stringify({ title: 'Meat Rack', isEnabled: true, sensors: [] });
      return json + ' '.repeat(bytes - json.length);
    };

    it('of the limit is served, one byte more is refused', async () => {
      const atLimit = await test.api.request('PUT', '/api/tags/2', {
        token,
        rawBody: editOfLength(bodyLimit),
      });
      expect(atLimit.status).toBe(200);
      const past = await test.api.request('PUT', '/api/tags/2', {
        token,
        rawBody: editOfLength(bodyLimit + 1),
      });
      // The framework's error for an oversized body is among the codes the error handler answers
      // as a malformed request, hence 400 and not 413.
      expect(past.status).toBe(400);
      expect(messageOf(past)).toBe('Malformed request body: Request body is too large');
    });
  });

  describe('page sizes and numbers', () => {
    // The tested parameter stands last in each path, so the number can simply be appended. The
    // message names it in lower case even where the query writes "Size", because names are matched
    // without regard to case.
    it.each([
      ['/api/dashboard/tags?Page=1&Size=', 100, 'size'],
      ['/api/dashboard/sensor-state-updates?Page=1&Size=', 100, 'size'],
      ['/api/tags/1/sensor-state-updates?Page=1&Size=', 100, 'size'],
      ['/api/dashboard/tags?Size=10&Page=', 1_000_000, 'page'],
      ['/api/branches?size=', 1000, 'size'],
      ['/api/branches?size=1&page=', 1_000_000, 'page'],
      ['/api/alarmtemplates/search?sensorType=', 4, 'sensorType'],
    ])('%s%i is served, one more is refused', async (path, max, name) => {
      // A page number far past the end of the list is still a valid request and must answer 200.
      expect((await test.api.get(`${path}${max}`, token)).status).toBe(200);
      const past = await test.api.get(`${path}${max + 1}`, token);
      expect(past.status).toBe(400);
      expect(messageOf(past)).toBe(`"${name}" must be a whole number up to ${max}`);
    });

    it('answers a full page at the largest size', async () => {
      const page = (await test.api.get('/api/dashboard/tags?Page=1&Size=100', token)).json as {
        total: number;
        size: number;
        items: unknown[];
      };
      // With only a handful of tags, a page cut too short could pass for a full one.
      expect(page.total).toBeGreaterThan(20);
      expect(page.size).toBe(100);
      expect(page.items).toHaveLength(Math.min(page.total, 100));
    });
  });

  describe('texts and lists', () => {
    // The constant tuple keeps method and path as exact types, so it can be spread into a row of
    // the table.
    const auth = (route: string) => ['POST', `/api/authentication/${route}`] as const;
    const condition = (userGroups: number[]) => ({
      minValue: '2',
      maxValue: '8',
      delayType: 2,
      delayValue: 10,
      importance: 2,
      sms: false,
      email: false,
      push: true,
      userGroups,
    });
    const template = (title: string, conditions: unknown[]) => ({ id: 1, title, conditions });
    const text = (length: number) => 'x'.repeat(length);
    const tagEdit = (title: string, sensors: unknown[] = []) => ({ title, isEnabled: true, sensors });
    // The overrides are spread last, so a row can replace the device ID as well as add other
    // fields.
    const device = (overrides: Record<string, unknown>) => ({ deviceId: 'limits', ...overrides });

    // Each row: where, the largest value the schema allows, the body for a value of that size, and
    // the answer at the limit (the route's own answer, not a validation error).
    it.each<[string, 'POST' | 'PUT', string, number, (n: number) => unknown, number]>([
      ['sign-in e-mail', ...auth('signin'), 320, (n) => ({ email: text(n), password: 'x' }), 401],
      ['sign-in password', ...auth('signin'), 1024, (n) => ({ email: demoUser, password: text(n) }), 401],
      ['refresh user', ...auth('refresh'), 100, (n) => ({ userGuid: text(n), refreshToken: 'x' }), 401],
      ['refresh token', ...auth('refresh'), 200, (n) => ({ userGuid: 'x', refreshToken: text(n) }), 401],
      ['reset e-mail', ...auth('forgot-password'), 320, (n) => ({ email: text(n) }), 404],
      [
        'renewed password',
        ...auth('renew-password'),
        1024,
        (n) => ({ userGuid: 'x', token: 'x', password: text(n) }),
        400,
      ],
      ['tag title', 'PUT', '/api/tags/2', 200, (n) => tagEdit(text(n)), 200],
      [
        'sensors of a tag',
        'PUT',
        '/api/tags/2',
        8,
        (n) => tagEdit('Meat Rack', Array(n).fill({ id: 5 })),
        200,
      ],
      ['template title', 'PUT', '/api/alarmtemplates/1', 200, (n) => template(text(n), []), 200],
      [
        'conditions of a template',
        'PUT',
        '/api/alarmtemplates/1',
        20,
        (n) => template('Cold room', Array(n).fill(condition([1]))),
        200,
      ],
      [
        'groups of a condition',
        'PUT',
        '/api/alarmtemplates/1',
        100,
        (n) => template('Cold room', [condition(Array<number>(n).fill(1))]),
        200,
      ],
      ['device ID', 'POST', '/api/mobile/subscribe', 200, (n) => device({ deviceId: text(n) }), 200],
      ['device OS version', 'POST', '/api/mobile/subscribe', 100, (n) => device({ osVersion: text(n) }), 200],
      ['device model', 'POST', '/api/mobile/subscribe', 200, (n) => device({ model: text(n) }), 200],
      [
        'push registration token',
        'POST',
        '/api/mobile/subscribe',
        4096,
        (n) => device({ registrationToken: text(n) }),
        200,
      ],
      ['alarm trigger tag', 'POST', '/dev/alarm', 200, (n) => ({ tag: text(n) }), 404],
    ])('%s: %s %s takes %i, refuses one more', async (_name, method, path, max, bodyOf, status) => {
      const atLimit = await test.api.request(method, path, { token, body: bodyOf(max) });
      // The answer's text is shown when the check fails, which tells which rule refused the value.
      expect(atLimit.status, atLimit.text).toBe(status);
      // The status alone cannot tell for the renewed password, where the route's own refusal is a
      // 400 too. An answer without a message becomes the text "undefined" and passes.
      expect(String(messageOf(atLimit))).not.toMatch(/^Invalid request/);
      const past = await test.api.request(method, path, { token, body: bodyOf(max + 1) });
      expect(past.status).toBe(400);
      // The pattern stops after the number because texts and lists word the rest differently. The
      // space behind it keeps a limit of 20 from matching 200.
      expect(messageOf(past)).toMatch(new RegExp(`^Invalid request: .* must NOT have more than ${max} `));
    });
  });
});
