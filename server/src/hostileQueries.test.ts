import { Agent, fetch } from 'undici';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoPassword, demoUser, startTestServer, type TestServer } from './testing/startTestServer';

// Written as they travel (percent-encoded), so bytes that are no text at all can be sent too.
const hostileValues = [
  '',
  '%20',
  '%00',
  '%00abc',
  'a%00',
  'ab%00cd%00ef',
  '%22%00%22',
  Array.from({ length: 32 }, (_, code) => `%${code.toString(16).padStart(2, '0')}`).join('') + '%7F',
  '%0D%0ASet-Cookie:%20x=1',
  '%22',
  '%22%22%22',
  "'",
  "'%20OR%201=1--",
  '%5C',
  '*',
  'NEAR(a%20b)',
  'a%20OR%20b',
  '-abc',
  '^abc',
  '%25',
  '_',
  '%C3%BC%C3%9F',
  '%F0%9F%A7%8A%F0%9F%A7%8A%F0%9F%A7%8A',
  '%E2%80%A8',
  '%ED%A0%80abc',
  '%FF%FE%FD',
  '%C0%AF',
  '%E0%80',
  'x'.repeat(4000),
  '%00'.repeat(300),
  '99999999999999999999999',
  '-1',
  '1e3',
  '0x10',
  '1.5',
  'NaN',
  'Infinity',
  '1;2;;3',
  ';',
  '2027-13-45T99:99:99',
  '2027-01-01T00:00:00%2B99:99',
  'null',
  '[object%20Object]',
  '__proto__',
  '..%2F..%2Fetc%2Fpasswd',
];

// Every query name any route reads (in any case: they are read so), and names that are trouble in
// a plain object.
const queryNames = [
  'Page',
  'Size',
  'BranchIds',
  'SearchText',
  'qrCode',
  'imei',
  'startTime',
  'sort',
  'branch',
  'branchId',
  'sensorType',
  '__proto__',
  'constructor',
];

let test: TestServer;
let token: string;
let agent: Agent;

beforeAll(async () => {
  test = await startTestServer({ devRoutes: true, signInAttemptsPerMinute: 1_000_000, logLevel: 'warn' });
  token = await test.api.tokenFor(demoUser, demoPassword);
  agent = new Agent({ connect: { ca: test.server.certificate } });
});

afterAll(async () => {
  await agent.close();
  await test.close();
});

/** The status of one request; the body is read, or dropped at once when it is an endless stream. */
async function statusOf(method: string, path: string): Promise<number> {
  const abort = new AbortController();
  const response = await fetch(test.server.url + path, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(method === 'POST' || method === 'PUT' ? { 'content-type': 'application/json' } : {}),
    },
    body: method === 'POST' || method === 'PUT' ? '{}' : undefined,
    dispatcher: agent,
    signal: abort.signal,
  });
  if (response.headers.get('content-type')?.startsWith('text/event-stream')) abort.abort();
  else await response.arrayBuffer();
  return response.status;
}

/** Runs the requests a few at a time; answers those that failed on the server's side. */
async function serverFailures(requests: [method: string, path: string][]): Promise<string[]> {
  const failures: string[] = [];
  let next = 0;
  const worker = async () => {
    while (next < requests.length) {
      const [method, path] = requests[next++] ?? ['GET', '/'];
      const status = await statusOf(method, path);
      if (status >= 500) failures.push(`${String(status)} ${method} ${path.slice(0, 120)}`);
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
  return failures;
}

/** The routes but the sign-out, which would end the session the others run in. */
function routes(): [method: string, pattern: string][] {
  return test.server.routes
    .map((route) => route.split(' ') as [string, string])
    .filter(([, pattern]) => pattern !== '/api/authentication/signout');
}

const withIds = (pattern: string) => pattern.replace(/:\w+/g, '1');

describe('hostile query and path parameters, with a valid token', () => {
  it('are served or refused by every route, never failing on the server', { timeout: 600_000 }, async () => {
    const requests: [string, string][] = [];
    for (const [method, pattern] of routes()) {
      const path = withIds(pattern);
      for (const value of hostileValues) {
        // One name at a time, so that an earlier bad value does not hide a later one.
        for (const name of method === 'GET' ? queryNames : [])
          requests.push([method, `${path}?${name}=${value}`]);
        requests.push([method, `${path}?${queryNames.map((name) => `${name}=${value}`).join('&')}`]);
        for (const param of pattern.match(/:\w+/g) ?? []) {
          requests.push([method, withIds(pattern.replace(param, value || '%20'))]);
        }
      }
      requests.push(
        [method, `${path}?${queryNames.join('&')}`],
        [method, `${path}?SearchText=a&SearchText=%00b`],
      );
    }
    expect(routes().length).toBeGreaterThan(20);
    expect(await serverFailures(requests)).toEqual([]);
    // The token held throughout, so every request reached its route's own checks.
    expect(await statusOf('GET', '/api/branches')).toBe(200);
  });
});
