/*
 * Runs the authentication against a local HTTPS server answered by a fake back end, and checks the
 * requests sent, what is stored and logged, and how a session ends. Each test gets a new server,
 * store, registry and clock from `beforeEach`. Requests made through `client` find the
 * authentication in the registry, so they pass through its token check, refresh and re-login. Some
 * work is started without being awaited, so tests call `settle` before looking at its effects.
 * Time moves only when a test changes `clock`, apart from real and faked timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationToken } from '../../domain/core/Authentication';
import { SESSION_ENDED_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '../../domain/core/failureMessages';
import { LoadingScreenState } from '../../domain/core/LoadingScreenState';
import { PushNotificationsToken } from '../../domain/core/PushNotifications';
import { UserModel } from '../../domain/core/UserModel';
import { appConfig } from '../../platform/config/AppConfig';
import { Registry } from '../../platform/registry';
import { MemoryOfflineStore } from '../../testing/MemoryOfflineStore';
import { MemorySecureStore } from '../../testing/MemorySecureStore';
import { captureLog } from '../../testing/captureLog';
import { FakeBackEnd } from '../../testing/FakeBackEnd';
import { FakePushClient } from '../../testing/FakePushClient';
import {
  headerValue,
  ownHeaders,
  type RecordedRequest,
  TestHttpsServer,
} from '../../testing/TestHttpsServer';
import { AuthenticationOptions } from '../options/AuthenticationOptions';
import { PASSWORD_KEY, USER_KEY, UserPersistanceImpl } from '../repositories/UserPersistanceImpl';
import { AuthenticationImpl } from './AuthenticationImpl';
import { HttpClient } from './HttpClient';
import { PushNotificationsImpl } from './PushNotificationsImpl';

const SECOND_MS = 1_000;

let server: TestHttpsServer;
let backEnd: FakeBackEnd;
let store: MemorySecureStore;
/**
 * Milliseconds, read through `now` by the back end, the persistence and the authentication alike.
 * Adding to it ages tokens and the stored password for all of them at once.
 */
let clock: number;
let auth: AuthenticationImpl;
let client: HttpClient;
let pushClient: FakePushClient;
/**
 * Counts the calls of the session-end callback, while `notices` keeps their arguments. A session
 * that ends twice shows up as 2 here, and a sign-out leaves an `undefined` notice.
 */
let expired: number;
let notices: (string | undefined)[];
let logged: ReturnType<typeof captureLog>;
/**
 * Looked up on each request, so a test can cut the connection and restore it without building new
 * objects.
 */
let networkDown: boolean;
let keptAnswers: MemoryOfflineStore;

const now = (): number => clock;
const paths = (): string[] => server.requests.map((r) => r.target);
const requestsTo = (path: string): RecordedRequest[] => server.requests.filter((r) => r.target === path);
// Lets the work started without waiting (storing, registering, ending the session) finish.
const settle = async (): Promise<void> => {
  // One pass gives waiting I/O callbacks and the promises they resolve a turn. Several passes are
  // needed because one step, such as an answer arriving, starts the next.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};
const tagsUrl = (): string => `https://${server.authority}/api/tags`;

/**
 * Writes a user as an earlier run of the app would have left it, through a persistence object of
 * its own. `auth` holds nothing in memory until it reads the store itself. By default the access
 * token has 60 s left and the refresh token an hour; `fields` comes last and so overrides both.
 */
async function storeUser(fields: Partial<ConstructorParameters<typeof UserModel>[0]>): Promise<void> {
  const user = new UserModel({
    userGuid: 'guid-1',
    email: backEnd.account.email,
    jwtToken: 'jwt-stored',
    refreshToken: 'refresh-stored',
    jwtTokenExpireAt: new Date(clock + 60 * SECOND_MS),
    refreshTokenExpireAt: new Date(clock + 3600 * SECOND_MS),
    ...fields,
  });
  await new UserPersistanceImpl(store, now).persistUser(user, backEnd.account.password);
}

beforeEach(async () => {
  logged = captureLog();
  clock = Date.now();
  backEnd = new FakeBackEnd(now);
  server = await TestHttpsServer.start(backEnd.handler);
  appConfig.set({ rest: { baseUrl: server.authority } });
  store = new MemorySecureStore();
  networkDown = false;
  keptAnswers = new MemoryOfflineStore();
  // Rejects with a `TypeError`, as `fetch` does when no connection can be made, so no HTTP status
  // is involved.
  const network: typeof fetch = (input, init) =>
    networkDown ? Promise.reject(new TypeError('Failed to fetch')) : server.fetch(input, init);
  const services = new Registry();
  // Gets the registry before the push notifications are in it, so they have to be looked up when
  // needed and not in the constructor.
  auth = new AuthenticationImpl(
    AuthenticationOptions.forBaseUrl(server.authority),
    new UserPersistanceImpl(store, now),
    { fetch: network, services, now, keptAnswers },
  );
  services.register(AuthenticationToken, auth);
  pushClient = new FakePushClient();
  // Uses `server.fetch` directly, so `networkDown` does not touch the device registration.
  services.register(
    PushNotificationsToken,
    new PushNotificationsImpl(pushClient, {
      fetch: server.fetch,
      services,
      readDevice: () =>
        Promise.resolve({ platform: 'android', identifier: 'android-id-7', osVersion: '14', model: 'Pixel' }),
    }),
  );
  // Shares `network` with `auth`, so going offline cuts off both the request itself and the
  // refresh or sign-in it may need.
  client = new HttpClient(network, services);
  expired = 0;
  notices = [];
  auth.setOnTokensExpired((notice) => {
    expired += 1;
    notices.push(notice);
  });
});

afterEach(async () => {
  // Comes first so that the rest of the clean-up runs on real timers, also after a test that froze
  // them. The log is restored and the server closed only after `settle`, which lets late work
  // still find both.
  vi.useRealTimers();
  await settle();
  logged.restore();
  await server.close();
});

describe('login', () => {
  it('posts the credentials to the sign-in URL, stores them and registers the device', async () => {
    const user = await auth.login('ada@example.test', 'pa55word');
    await settle();

    const [signin] = server.requests;
    expect(signin.target).toBe('/api/authentication/signin');
    expect(signin.body).toBe('{"email":"ada@example.test","password":"pa55word"}');
    expect(
      ownHeaders(signin)
        .map(([k, v]) => `${k.toLowerCase()}: ${v}`)
        .sort(),
    ).toEqual(['accept: application/json', 'content-type: application/json']);
    expect(auth.user).toBe(user);
    expect(auth.getJwtToken()).toBe('jwt-1');
    expect(store.entries.get(USER_KEY)).toBe(JSON.stringify(user.toJson()));
    // Matches only the password and leaves the entry's other fields open.
    expect(JSON.parse(store.entries.get(PASSWORD_KEY) ?? '')).toMatchObject({ password: 'pa55word' });

    const [subscribe] = requestsTo('/api/mobile/subscribe');
    expect(headerValue(subscribe, 'authorization')).toBe('Bearer jwt-1');
    // The platform `android` given by `readDevice` is sent as `osType` 1, and the token comes from
    // the fake push client.
    expect(subscribe.body).toBe(
      '{"deviceId":"android-id-7","osType":1,"osVersion":"14","model":"Pixel","registrationToken":"fake-registration-token"}',
    );
  });

  it('has the credentials stored once it answers, so an app closed at once resumes the session', async () => {
    // Bound before the spy replaces `set`; calling `store.set` inside the mock would call the mock
    // again. Each write now takes at least 20 ms, so a sign-in that did not await its writes would
    // answer with the store still empty. That is also why no `settle` follows the login.
    const write = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await write(key, value);
    });

    await auth.login('ada@example.test', 'pa55word');

    expect(store.entries.has(USER_KEY)).toBe(true);
    expect(store.entries.has(PASSWORD_KEY)).toBe(true);
  });

  it.each([
    [401, 'Wrong email or password'],
    [500, 'Error with status code: 500'],
  ])('turns a %i into "%s" and stores nothing', async (status, message) => {
    backEnd.override = () => ({ status });

    await expect(auth.login('ada@example.test', 'wrong')).rejects.toThrow(message);
    expect(auth.user).toBeUndefined();
    expect(store.entries.size).toBe(0);
  });

  it.each([
    ['a user id that is a number', '{"userGuid":5}', 'UserModel.userGuid: expected a text'],
    ['no expiry dates', '{"userGuid":"guid-1"}', 'UserModel.jwtTokenExpireAt: expected a date-time text'],
    ['a page of HTML', '<html>', 'UserModel: expected a JSON text'],
  ])('says an answer with %s could not be read, the detail only in the log', async (_case, body, detail) => {
    backEnd.override = () => ({ status: 200, body });

    // `String(error)` has to equal the message exactly, so the error must also print without a
    // prefix such as "Error: ".
    const outcome = await auth.login('ada@example.test', 'pa55word').catch((error: unknown) => String(error));
    await settle();

    expect(outcome).toBe(UNREADABLE_ANSWER_MESSAGE);
    expect(logged.lines).toContain(`unreadable answer: ${detail}`);
    expect(auth.user).toBeUndefined();
    expect(store.entries.size).toBe(0);
  });

  it('makes a temporary-password user current without storing or registering it', async () => {
    // With this set, the answer carries a temporary token and the user may only renew the
    // password. The single request checked below, after `settle`, shows that no device
    // registration followed.
    backEnd.account.tempPasswordToken = 'temp-token';

    const user = await auth.login('ada@example.test', 'pa55word');
    await settle();

    expect(user.tempPasswordToken).toBe('temp-token');
    expect(auth.getJwtToken()).toBeUndefined();
    expect(store.entries.size).toBe(0);
    expect(paths()).toEqual(['/api/authentication/signin']);
  });

  it('fails with "Could not connect to servers" when the connection is refused', async () => {
    // An instance of its own, since the base address is handed over at construction. Its registry
    // is empty, which is enough because the sign-in fails before a device would be registered.
    const offline = new AuthenticationImpl(
      AuthenticationOptions.forBaseUrl('127.0.0.1:1'),
      new UserPersistanceImpl(store, now),
      { fetch: server.fetch, services: new Registry(), now },
    );

    const outcome = await offline
      .login('ada@example.test', 'pa55word')
      .catch((error: unknown) => String(error));

    expect(outcome).toBe('Could not connect to servers');
    expect(logged.lines.join('\n')).not.toContain('pa55word');
  });

  it('fails with "Could not connect to servers" when the answer is cut off halfway', async () => {
    // The status 200 arrives, and the failure comes only while the body is read. It has to count
    // as a lost connection, not as an unreadable answer.
    backEnd.override = () => ({ status: 200, body: backEnd.userJson(), cutBody: true });

    const outcome = await auth.login('ada@example.test', 'pa55word').catch((error: unknown) => String(error));

    expect(outcome).toBe('Could not connect to servers');
    expect(auth.user).toBeUndefined();
  });

  it('fails with "Could not connect to servers" when the answer takes 5 s', async () => {
    // Only these two are faked: the sockets and `setImmediate` must keep running for the request
    // to reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backEnd.override = () => ({ status: 200, body: backEnd.userJson(), delayMs: 5_000 });
    const outcome = auth.login('ada@example.test', 'pa55word').catch((error: unknown) => String(error));
    // Waits until the request has arrived, so the time moved next passes during the wait for the
    // answer and not before the request was sent.
    await server.waitForRequests(1);

    // Stops one second short of the 5 s the answer takes, so the failure can only come from the
    // client's own time limit.
    await vi.advanceTimersByTimeAsync(4_000);

    expect(await outcome).toBe('Could not connect to servers');
    expect(auth.user).toBeUndefined();
  });
});

describe('validateTokens', () => {
  // The expiry moment itself counts as expired: with `clock` at T, a token ending at T + 1000 ms
  // is used without any request, while one ending at T is refreshed.
  it.each([
    ['one second ahead is valid', 1, []],
    ['expiring now is not', 0, ['/api/authentication/refresh']],
  ])('%s', async (_case, aheadSeconds, expected) => {
    await storeUser({ jwtTokenExpireAt: new Date(clock + aheadSeconds * SECOND_MS) });

    await auth.validateTokens();

    expect(paths()).toEqual(expected);
  });

  it('shares one refresh among ten requests sent together', async () => {
    await storeUser({ jwtTokenExpireAt: new Date(clock - SECOND_MS) });

    const responses = await Promise.all(Array.from({ length: 10 }, () => client.get(tagsUrl())));

    expect(requestsTo('/api/authentication/refresh')).toHaveLength(1);
    expect(responses.map((r) => r.status)).toEqual(Array<number>(10).fill(200));
    // Ten headers shrink to a set of one value, which proves that no request went out with the
    // stored token or without any.
    expect(new Set(requestsTo('/api/tags').map((r) => headerValue(r, 'authorization')))).toEqual(
      new Set(['Bearer jwt-1']),
    );
    expect(requestsTo('/api/authentication/refresh')[0].body).toBe(
      '{"userGuid":"guid-1","refreshToken":"refresh-stored"}',
    );
  });

  it('keeps a refreshed user in memory only', async () => {
    await storeUser({ jwtTokenExpireAt: new Date(clock - SECOND_MS) });
    // Kept as text, so the comparison below would notice any rewrite of the entry, even one that
    // changed only a date.
    const stored = store.entries.get(USER_KEY);

    await auth.validateTokens();

    expect(auth.getJwtToken()).toBe('jwt-1');
    expect(store.entries.get(USER_KEY)).toBe(stored);
  });

  it('signs in once with the stored password when the refresh is refused, and goes on with the new token', async () => {
    await storeUser({ jwtTokenExpireAt: new Date(clock - SECOND_MS) });
    // A refused refresh is not yet the end of the session: the stored password is tried next, and
    // both waiting requests share that sign-in.
    backEnd.refreshStatus = 400;

    const responses = await Promise.all([client.get(tagsUrl()), client.get(tagsUrl())]);
    await settle();

    expect(responses.map((r) => r.status)).toEqual([200, 200]);
    expect(requestsTo('/api/authentication/signin')).toHaveLength(1);
    expect(requestsTo('/api/tags').map((r) => headerValue(r, 'authorization'))).toEqual([
      'Bearer jwt-1',
      'Bearer jwt-1',
    ]);
    expect(expired).toBe(0);
  });

  it('ends the session with its notice when the refresh is refused and the stored password is gone', async () => {
    await storeUser({ jwtTokenExpireAt: new Date(clock - SECOND_MS) });
    // Another tab signed out: the shared store is empty, this one still holds the user.
    await auth.validateTokens();
    // Takes the clock past the access token that the refresh above has just brought, so the next
    // request must refresh again. By then the user is held in memory only, because the store is
    // emptied next.
    clock += 61 * SECOND_MS;
    store.entries.clear();
    backEnd.refreshStatus = 400;

    const outcome = await client.get(tagsUrl()).catch((error: unknown) => String(error));
    await settle();

    expect(outcome).toBe(SESSION_ENDED_MESSAGE);
    // The sign-in is still tried although no password is left, and its refusal is what settles
    // that the session is over.
    expect(requestsTo('/api/authentication/signin')).toHaveLength(1);
    // The request itself did go out, but without a token, since none was valid any more.
    expect(headerValue(requestsTo('/api/tags')[0], 'authorization')).toBeUndefined();
    expect(notices).toEqual([SESSION_ENDED_MESSAGE]);
    expect(auth.user).toBeUndefined();
  });

  it('fails a request whose refresh answer cannot be read with the unreadable message', async () => {
    await storeUser({ jwtTokenExpireAt: new Date(clock - SECOND_MS) });
    // Returning `undefined` leaves a request to the back end's normal answer, so only the refresh
    // is spoilt, with a number where a text belongs.
    backEnd.override = (request) =>
      request.target === '/api/authentication/refresh' ? { status: 200, body: '{"jwtToken":1}' } : undefined;

    const outcome = await client.get(tagsUrl()).catch((error: unknown) => String(error));

    expect(outcome).toBe(UNREADABLE_ANSWER_MESSAGE);
    expect(requestsTo('/api/tags')).toHaveLength(0);
  });

  it('signs in again with the stored password when both tokens have run out', async () => {
    await storeUser({
      jwtTokenExpireAt: new Date(clock - SECOND_MS),
      refreshTokenExpireAt: new Date(clock - SECOND_MS),
    });

    const response = await client.get(tagsUrl());
    await settle();

    expect(response.status).toBe(200);
    // No refresh is attempted with a refresh token known to have run out. The slice leaves out the
    // device registration, which follows the sign-in without being awaited and is counted
    // separately below.
    expect(paths().slice(0, 2)).toEqual(['/api/authentication/signin', '/api/tags']);
    expect(requestsTo('/api/mobile/subscribe')).toHaveLength(1);
    expect(expired).toBe(0);
  });
});

describe('a 401 from the server', () => {
  it('is answered by a re-login and the request is repeated with the new token', async () => {
    await auth.login('ada@example.test', 'pa55word');
    await settle();
    // The server now refuses a token that is still valid by the client's clock. The check before
    // sending lets it through, so only the 401 can start the re-login.
    backEnd.revokeTokens();

    const response = await client.get(tagsUrl());

    expect(response.status).toBe(200);
    expect(requestsTo('/api/tags').map((r) => headerValue(r, 'authorization'))).toEqual([
      'Bearer jwt-1',
      'Bearer jwt-2',
    ]);
  });

  it('of requests sent together is answered by one re-login, shared by all of them', async () => {
    await auth.login('ada@example.test', 'pa55word');
    await settle();
    backEnd.revokeTokens();

    const responses = await Promise.all(Array.from({ length: 3 }, () => client.get(tagsUrl())));

    expect(responses.map((r) => r.status)).toEqual([200, 200, 200]);
    // Two in all: the login at the start of the test and one re-login for the three refused
    // requests.
    expect(requestsTo('/api/authentication/signin')).toHaveLength(2);
    // All three first attempts arrive before any repeat, so each request was refused once and then
    // sent again with the new token.
    expect(requestsTo('/api/tags').map((r) => headerValue(r, 'authorization'))).toEqual([
      ...Array<string>(3).fill('Bearer jwt-1'),
      ...Array<string>(3).fill('Bearer jwt-2'),
    ]);
  });

  it('after a sign-out in another tab ends the session once, after one re-login, with its notice', async () => {
    await auth.login('ada@example.test', 'pa55word');
    await settle();
    // The other tab emptied the shared store and the server ended the session.
    store.entries.clear();
    backEnd.revokeTokens();

    const outcomes = await Promise.all(
      Array.from({ length: 3 }, () => client.get(tagsUrl()).catch((error: unknown) => String(error))),
    );
    await settle();

    expect(outcomes).toEqual(Array<string>(3).fill(SESSION_ENDED_MESSAGE));
    // The e-mail address still comes from the user in memory, but the password is read from the
    // emptied store, hence `null`.
    expect(requestsTo('/api/authentication/signin').map((r) => r.body)).toEqual([
      '{"email":"ada@example.test","password":"pa55word"}',
      '{"email":"ada@example.test","password":null}',
    ]);
    // Three requests and no repeats: after the failed re-login nothing is sent a second time.
    expect(requestsTo('/api/tags')).toHaveLength(3);
    expect(notices).toEqual([SESSION_ENDED_MESSAGE]);
    expect(auth.user).toBeUndefined();

    // A request made after the end fails with the same message, yet the callback count below stays
    // at 1.
    await expect(client.get(tagsUrl())).rejects.toThrow(SESSION_ENDED_MESSAGE);
    await settle();
    expect(expired).toBe(1);
  });
});

describe('tryGetPersistedUser', () => {
  it('with nothing stored is NOT_AUTHENTICATED and only says it is trying', async () => {
    expect(await auth.tryGetPersistedUser()).toBe(LoadingScreenState.NOT_AUTHENTICATED);
    expect(logged.lines).toEqual(['trying to get user']);
  });

  // The seconds are counted from `clock`, so -1 means already expired. The rows go down the
  // ladder: a valid access token needs no request, a valid refresh token leads to a refresh, and
  // with neither the stored password is used to sign in.
  it.each([
    ['a valid access token', 60, 3600, [], 'already authenticated', LoadingScreenState.AUTHENTICATED],
    [
      'a valid refresh token',
      -1,
      3600,
      ['/api/authentication/refresh'],
      'tokens jwt:false refresh:true',
      LoadingScreenState.AUTHENTICATED,
    ],
    [
      'both run out',
      -1,
      -1,
      ['/api/authentication/signin'],
      'autologin success:true',
      LoadingScreenState.AUTHENTICATED,
    ],
  ])('resumes a stored user with %s', async (_case, jwtSeconds, refreshSeconds, requests, line, state) => {
    await storeUser({
      jwtTokenExpireAt: new Date(clock + jwtSeconds * SECOND_MS),
      refreshTokenExpireAt: new Date(clock + refreshSeconds * SECOND_MS),
    });

    expect(await auth.tryGetPersistedUser()).toBe(state);
    // Only the leading requests are compared, because a sign-in is followed by a device
    // registration that may or may not have arrived yet.
    expect(paths().slice(0, requests.length)).toEqual(requests);
    expect(logged.lines).toContain(line);
  });

  it('is NOT_AUTHENTICATED when both tokens and the password have run out', async () => {
    await storeUser({
      jwtTokenExpireAt: new Date(clock - SECOND_MS),
      refreshTokenExpireAt: new Date(clock - SECOND_MS),
    });
    // Eight days, 691,200,000 ms, is longer than a stored password is kept. The sign-in below
    // therefore carries `null` and is refused.
    clock += 8 * 24 * 3600 * SECOND_MS;

    expect(await auth.tryGetPersistedUser()).toBe(LoadingScreenState.NOT_AUTHENTICATED);
    expect(server.requests.map((r) => r.body)).toEqual(['{"email":"ada@example.test","password":null}']);
    expect(logged.lines).toContain('autologin success:false');
  });
});

describe('without a connection', () => {
  it.each([
    ['a valid refresh token', 3600],
    ['both tokens run out', -1],
  ])(
    'resumes a stored user with %s, keeping the session for when the server is back',
    async (_case, refresh) => {
      await storeUser({
        jwtTokenExpireAt: new Date(clock - SECOND_MS),
        refreshTokenExpireAt: new Date(clock + refresh * SECOND_MS),
      });
      networkDown = true;

      // Failing to reach the server says nothing about whether the session is valid, so the user
      // stays current, the callback stays silent and both store entries, user and password,
      // remain.
      expect(await auth.tryGetPersistedUser()).toBe(LoadingScreenState.AUTHENTICATED);
      await expect(client.get(tagsUrl())).rejects.toThrow('Could not connect to servers');
      await settle();

      expect(expired).toBe(0);
      expect(auth.user?.userGuid).toBe('guid-1');
      expect(store.entries.size).toBe(2);
      expect(logged.lines).toContain('offline: resuming the stored session');
    },
  );

  it('ends a session resumed offline once the server, reached again, refuses it', async () => {
    await storeUser({ jwtTokenExpireAt: new Date(clock - SECOND_MS) });
    networkDown = true;
    await auth.tryGetPersistedUser();
    networkDown = false;
    backEnd.refreshStatus = 400;
    // The refresh alone being refused would lead to a successful re-login. With the password
    // changed too, the server turns down both ways, and only that ends the session.
    backEnd.account.password = 'changed elsewhere';

    await expect(client.get(tagsUrl())).rejects.toThrow(SESSION_ENDED_MESSAGE);
    await settle();

    expect(expired).toBe(1);
    expect(auth.user).toBeUndefined();
  });
});

describe('the answers kept on the device', () => {
  it('belong to the user who signs in, and a stored user resumed', async () => {
    await auth.login('ada@example.test', 'pa55word');
    expect(keptAnswers.owner).toBe('guid-1');

    // Gives the kept answers to another owner, so the final check can pass only if resuming the
    // stored user claims them back. The second instance shares the store but has no user in
    // memory.
    await keptAnswers.openFor('someone-else');
    const resumed = new AuthenticationImpl(
      AuthenticationOptions.forBaseUrl(server.authority),
      new UserPersistanceImpl(store, now),
      { fetch: server.fetch, services: new Registry(), now, keptAnswers },
    );
    await settle();
    await resumed.tryGetPersistedUser();

    expect(keptAnswers.owner).toBe('guid-1');
  });

  it('are opened for the new owner without holding up the sign-in', async () => {
    // This promise never settles. A sign-in that awaited it would hang until the test timed out.
    const openFor = vi.spyOn(keptAnswers, 'openFor').mockReturnValue(new Promise(() => undefined));

    const user = await auth.login('ada@example.test', 'pa55word');

    expect(user.userGuid).toBe('guid-1');
    expect(openFor).toHaveBeenCalledWith('guid-1');
  });

  // The ends are wrapped in functions because the table is built before `beforeEach` creates
  // `auth`.
  it.each([
    ['signing out', () => auth.signout()],
    ['the end of the session', () => auth.removeUserAndInfo()],
  ])('are emptied by %s', async (_case, end) => {
    await auth.login('ada@example.test', 'pa55word');
    await keptAnswers.keep('tag:5', 'tag:5:detail', () => ({ title: 'Cold room' }), new Date());
    await settle();

    await end();

    expect(keptAnswers.entries.size).toBe(0);
    expect(keptAnswers.owner).toBeUndefined();
  });
});

describe('password flows', () => {
  it.each([
    ['ada@example.test', undefined],
    ['nobody@example.test', 'Email address not found'],
  ])('forgotPassword(%s)', async (email, message) => {
    const outcome = auth.forgotPassword(email);

    // A missing message in the table stands for success, where the promise must resolve without a
    // value.
    if (message) await expect(outcome).rejects.toThrow(message);
    else await expect(outcome).resolves.toBeUndefined();
    expect(server.requests[0].body).toBe(JSON.stringify({ email }));
  });

  it('forgotPassword reports other statuses', async () => {
    backEnd.override = () => ({ status: 503 });

    await expect(auth.forgotPassword('ada@example.test')).rejects.toThrow('Error with status code: 503');
  });

  it('renewPassword signs in with the new password, so the session has an access token', async () => {
    // Replaces the whole account, so the first sign-in gives a user with a temporary token and no
    // access token.
    backEnd.account = { email: 'ada@example.test', password: 'temporary', tempPasswordToken: 'temp-token' };
    await auth.login('ada@example.test', 'temporary');

    await auth.renewPassword('n3w-pa55');
    await settle();

    // The renewal is authorised by the temporary token in the body.
    expect(requestsTo('/api/authentication/renew-password')[0].body).toBe(
      '{"userGuid":"guid-1","token":"temp-token","password":"n3w-pa55"}',
    );
    expect(auth.getJwtToken()).toBeDefined();
    expect(JSON.parse(store.entries.get(PASSWORD_KEY) ?? '')).toMatchObject({ password: 'n3w-pa55' });
    // Exactly one registration, from the sign-in that follows the renewal; the temporary sign-in
    // before it makes none.
    expect(requestsTo('/api/mobile/subscribe')).toHaveLength(1);
    expect(expired).toBe(0);
  });

  it('renewPassword counts as done when the sign-in after it fails, and ends the session', async () => {
    backEnd.account.tempPasswordToken = 'temp-token';
    await auth.login('ada@example.test', 'pa55word');
    // Set only after the first login, so that the renewal succeeds and just the sign-in after it
    // meets the 500.
    backEnd.override = (request) =>
      request.target === '/api/authentication/signin' ? { status: 500 } : undefined;

    // The server has already taken the new password, so reporting a failure would mislead the
    // user. The session ends instead, and the user can sign in with the new password.
    await expect(auth.renewPassword('n3w-pa55')).resolves.toBeUndefined();
    await settle();

    expect(auth.user).toBeUndefined();
    expect(expired).toBe(1);
  });

  it.each([
    [400, 'Invalid user'],
    [500, 'An error occured with status code: 500'],
  ])('renewPassword turns a %i into "%s"', async (status, message) => {
    backEnd.account.tempPasswordToken = 'temp-token';
    await auth.login('ada@example.test', 'pa55word');
    backEnd.override = (request) =>
      request.target === '/api/authentication/renew-password' ? { status } : undefined;

    await expect(auth.renewPassword('n3w-pa55')).rejects.toThrow(message);
    // Still only the login of this test: after a refused renewal the new password must not be
    // tried.
    expect(requestsTo('/api/authentication/signin')).toHaveLength(1);
  });
});

describe('signout', () => {
  it('unregisters, empties the store, signs out with the token and then ends the session', async () => {
    await auth.login('ada@example.test', 'pa55word');
    await settle();

    await auth.signout();
    await settle();

    // Skips the two requests of the login, the sign-in and the device registration.
    const afterLogin = paths().slice(2);
    expect(afterLogin).toEqual(['/api/mobile/unsubscribe', '/api/authentication/signout']);
    const [signout] = requestsTo('/api/authentication/signout');
    expect(headerValue(signout, 'authorization')).toBe('Bearer jwt-1');
    expect(signout.body).toBe('');
    expect(requestsTo('/api/mobile/unsubscribe')[0].body).toBe('{"deviceId":"android-id-7"}');
    expect(store.entries.size).toBe(0);
    expect(auth.user).toBeUndefined();
    // A sign-out asked for is no ended session: the sign-in page opens without the notice.
    expect(notices).toEqual([undefined]);
  });

  it('stops before anything else when the unregistering fails', async () => {
    await auth.login('ada@example.test', 'pa55word');
    await settle();
    // With the server gone, the unregistering, as the first step of the sign-out, cannot succeed.
    // User and store must then be untouched, so the sign-out can be tried again.
    await server.close();

    await expect(auth.signout()).rejects.toThrow();
    expect(auth.user).toBeDefined();
    expect(store.entries.size).toBe(2);
    // Gives `afterEach` an open server to close in place of the one closed above.
    server = await TestHttpsServer.start();
  });
});

// Walks through the steps that handle secrets: a login with registration, a request after the
// access token has run out, a re-login after a 401, and a sign-out.
it('logs a whole session without tokens, passwords, e-mail addresses or registration tokens', async () => {
  await auth.login('ada@example.test', 'pa55word');
  await settle();
  clock += 61 * SECOND_MS;
  await client.get(tagsUrl());
  backEnd.revokeTokens();
  await client.get(tagsUrl());
  await auth.signout();
  await settle();

  // The prefixes cover each numbered token, `jwt-1` as well as `jwt-2`, without matching harmless
  // lines such as `tokens jwt:false refresh:true`.
  const secrets = ['jwt-', 'refresh-', 'pa55word', 'ada@example.test', 'fake-registration-token', 'Bearer'];
  // Without this check an empty log would pass the loop below unnoticed.
  expect(logged.lines.length).toBeGreaterThan(3);
  for (const line of logged.lines) {
    for (const secret of secrets) expect(line).not.toContain(secret);
  }
});
