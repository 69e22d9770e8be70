/*
 * Runs HttpClient against a local HTTPS server: requests leave through the server's own fetch, are
 * recorded in its request list and are answered by whatever handler a test installs. The bearer
 * token and the renewed sign-in come from a fake authentication, which the client finds through
 * the registry they share. Server, registry, fake and client are rebuilt before each test, so a
 * changed token, handler or request count does not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeAuthentication, registerFakeAuthentication } from '../../testing/FakeAuthentication';
import { headerValue, ownHeaders, type Reply, TestHttpsServer } from '../../testing/TestHttpsServer';
import { Registry } from '../../platform/registry';
import { captureLog } from '../../testing/captureLog';
import { SESSION_ENDED_MESSAGE } from '../../domain/core/failureMessages';
import { ErrorException } from './ErrorException';
import { HttpClient } from './HttpClient';
import { ServerReachability } from './ServerReachability';
import { type Connectivity, ConnectivityToken } from '../../platform/connectivity/Connectivity';

let server: TestHttpsServer;
let auth: FakeAuthentication;
let client: HttpClient;
let url: string;
let logged: ReturnType<typeof captureLog>;
let services: Registry;

beforeEach(async () => {
  logged = captureLog();
  server = await TestHttpsServer.start();
  services = new Registry();
  auth = registerFakeAuthentication(services);
  client = new HttpClient(server.fetch, services);
  url = `https://${server.authority}/api/tags`;
});

// Real timers return before the server closes, so that closing does not depend on a clock nobody
// advances any more.
afterEach(async () => {
  logged.restore();
  vi.useRealTimers();
  await server.close();
});

/**
 * Header names are case-insensitive in HTTP, so only the names are folded; values must still match
 * exactly.
 */
function lowerCased(headers: [string, string][]): [string, string][] {
  return headers.map(([key, value]) => [key.toLowerCase(), value]);
}

describe('headers', () => {
  it('gives a GET exactly one header of its own, the bearer token', async () => {
    // The encoded semicolon must arrive untouched: encoding the address again would turn %3B into
    // %253B.
    await client.get(`${url}?BranchIds=1%3B2&page=1`);

    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.target).toBe('/api/tags?BranchIds=1%3B2&page=1');
    expect(lowerCased(ownHeaders(request))).toEqual([['authorization', 'Bearer fake-jwt-token']]);
  });

  it('sends no Authorization header when nobody is signed in', async () => {
    auth.jwtToken = undefined;
    await client.get(url);

    expect(headerValue(server.requests[0], 'authorization')).toBeUndefined();
  });

  it('replaces an Authorization header set by the caller', async () => {
    // A plain object can hold the name in two spellings, which fetch would join into "Bearer
    // stale, Bearer fake-jwt-token"; comparing the whole list catches that.
    await client.get(url, { authorization: 'Bearer stale' });

    expect(lowerCased(ownHeaders(server.requests[0]))).toEqual([['authorization', 'Bearer fake-jwt-token']]);
  });

  it.each(['post', 'put'] as const)('%s sends the JSON headers and the body as given', async (method) => {
    auth.jwtToken = undefined;
    // Unsorted keys and a non-ASCII letter show up any reordering or wrong encoding, because the
    // body is compared as a string.
    const body = '{"zeta":1,"alpha":"ä","mid":[2,1]}';
    await client[method](url, {
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body,
    });

    const [request] = server.requests;
    expect(request.method).toBe(method.toUpperCase());
    expect(lowerCased(ownHeaders(request)).sort()).toEqual([
      ['accept', 'application/json'],
      ['content-type', 'application/json'],
    ]);
    expect(request.body).toBe(body);
  });
});

describe('answers and time-outs', () => {
  // An error status is an answer, not a failure: callers such as renewPassword read the status
  // themselves, so a throw here would bypass their own messages.
  it('returns a 500 as a response', async () => {
    server.handler = () => ({ status: 500, body: '{"error":"boom"}' });

    const response = await client.get(url);

    expect(response.status).toBe(500);
    expect(response.body).toBe('{"error":"boom"}');
    expect(response.headers['content-type']).toBe('application/json');
  });

  it('fails with "Could not connect to servers" when no answer begins within 10 s', async () => {
    // Only these two functions are faked; the rest of the event loop stays real, so the exchange
    // with the server can proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.handler = () => 'never';
    // Both outcomes become strings at once, so the rejection is already handled when the clock is
    // advanced.
    const outcome = client.get(url).then(
      () => 'answered',
      (error: unknown) => String(error),
    );
    await server.waitForRequests(1);

    await vi.advanceTimersByTimeAsync(9_999);
    // The race prefers its first settled entry, so "pending" wins only if the request is still
    // open at 9,999 ms; one more millisecond reaches the limit of 10,000.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    await vi.advanceTimersByTimeAsync(1);

    expect(early).toBe('pending');
    expect(await outcome).toBe('Could not connect to servers');
  });

  // Client and address are given as functions because this table is built while tests are
  // collected, before beforeEach has assigned either.
  it.each<[string, () => HttpClient, () => string, Reply?]>([
    ['a refused connection', () => client, () => 'https://127.0.0.1:1/api/tags'],
    ['a certificate the app does not trust', () => new HttpClient(globalThis.fetch, services), () => url],
    [
      'the browser’s offline failure',
      () => new HttpClient(() => Promise.reject(new TypeError('Failed to fetch')), services),
      () => url,
    ],
    [
      'an answer cut off halfway',
      () => client,
      () => url,
      { status: 200, body: '{"items":[]}', cutBody: true },
    ],
  ])('fails with "Could not connect to servers" on %s', async (_case, sender, target, answer) => {
    if (answer) server.handler = () => answer;
    // Should the request succeed, this holds the response instead, and the type check below fails.
    const error = await sender()
      .get(target())
      .catch((failure: unknown) => failure);

    expect(error).toBeInstanceOf(ErrorException);
    // what a snack bar shows
    expect(String(error)).toBe('Could not connect to servers');
  });

  it('puts no limit on reading the body once the head has arrived', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.handler = () => ({ status: 200, body: '"late body"', bodyDelayMs: 15_000 });
    // Unlike get, send returns with the body still unread. The body takes 15,000 ms, so a 10,000
    // ms limit left running after the head would cut it off.
    const response = await client.send({ method: 'GET', url, headers: {} });
    const body = response.text();

    await vi.advanceTimersByTimeAsync(15_000);

    expect(await body).toBe('"late body"');
  });
});

describe('a 401', () => {
  it('signs in again and returns the answer to the repeated request, sent with the new token', async () => {
    const replies: Reply[] = [{ status: 401 }, { status: 200, body: '"second"' }];
    // Replies are used up in order; a third request would get a 404.
    server.handler = () => replies.shift() ?? { status: 404 };

    const response = await client.get(url);

    expect(response).toMatchObject({ status: 200, body: '"second"' });
    expect(server.requests.map((r) => headerValue(r, 'authorization'))).toEqual([
      'Bearer fake-jwt-token',
      'Bearer fake-jwt-token-2',
    ]);
    expect(auth.count('tryLoginAfterRefusal')).toBe(1);
    expect(auth.user).toBeDefined();
    expect(logged.lines).toEqual(['401', 'trying to authenticate', '200']);
  });

  // The second 401 is handed back as a plain response, which keeps a server that always refuses
  // from causing an endless loop. The repeat must carry the same body again.
  it('repeats a request only once when the server keeps answering 401', async () => {
    server.handler = () => ({ status: 401 });

    const response = await client.post(url, { body: '{}' });

    expect(response.status).toBe(401);
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].body).toBe('{}');
  });

  // With a user present, one new sign-in is tried and fails; with none, it is not even asked for.
  // Either way the refused request is not repeated.
  it.each([
    { case: 'signing in again fails', signedIn: true },
    { case: 'the session has already ended', signedIn: false },
  ])('fails as the end of the session when $case', async ({ signedIn }) => {
    server.handler = () => ({ status: 401, body: 'no' });
    auth.reloginSucceeds = false;
    if (!signedIn) auth.user = undefined;

    const outcome = await client.get(url).catch((error: unknown) => String(error));

    expect(outcome).toBe(SESSION_ENDED_MESSAGE);
    expect(server.requests).toHaveLength(1);
    expect(auth.user).toBeUndefined();
    expect(auth.count('tryLoginAfterRefusal')).toBe(signedIn ? 1 : 0);
  });
});

describe('without a network', () => {
  function platformOnline(online: boolean): void {
    const connectivity: Connectivity = {
      online,
      onOnline: () => () => undefined,
      onOffline: () => () => undefined,
      onForeground: () => () => undefined,
    };
    // The client already exists at this point, so it has to look connectivity up when sending, not
    // when constructed.
    services.register(ConnectivityToken, connectivity);
  }

  it.each(['post', 'put'] as const)(
    'fails a %s at once while the platform reports no network, and sends nothing',
    async (method) => {
      platformOnline(false);

      const error = await client[method](url, { body: '{}' }).catch((failure: unknown) => failure);

      expect(String(error)).toBe('You are offline. Try again when connected.');
      expect(server.requests).toHaveLength(0);
    },
  );

  it('still sends a read, which may be answered from the device', async () => {
    platformOnline(false);

    await client.get(url);

    expect(server.requests).toHaveLength(1);
  });

  // Any answer proves the server reachable, even a 500. The refused connection marks it
  // unreachable, the first answer reports the return, and the second finds nothing changed,
  // leaving one entry.
  it('tells once that the server is back, at the first answer after a failed request', async () => {
    const reachability = new ServerReachability();
    const backs: string[] = [];
    reachability.onBack(() => backs.push('back'));
    const refused = new HttpClient(server.fetch, services, reachability);
    server.handler = () => ({ status: 500 });

    await refused.get('https://127.0.0.1:1/api/tags').catch(() => undefined);
    expect(reachability.reachable).toBe(false);
    await refused.get(url);
    await refused.get(url);

    expect(backs).toEqual(['back']);
    expect(reachability.reachable).toBe(true);
  });
});
