/*
 * Exercises the development routes over HTTP against running test servers: missing by default,
 * then an alarm raised on demand, then push streams whose session ends. Each describe block starts
 * a server of its own, so data and clocks do not mix between blocks. Inside a block the tests
 * share that server and run in order, and some build on what an earlier one left: an alarm already
 * raised, or a password already renewed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pushesUntilEnd, pushReader, type Push } from '../testing/pushReader';
import {
  demoPassword,
  demoUser,
  otherUser,
  startTestServer,
  type TestServer,
} from '../testing/startTestServer';

describe('development routes by default', () => {
  let test: TestServer;
  beforeAll(async () => {
    test = await startTestServer();
  });
  afterAll(() => test.close());

  it.each([
    ['GET', '/dev/qr'],
    ['GET', '/dev/qr/356938030009006.png'],
    ['GET', '/dev/push/events'],
    ['POST', '/dev/alarm'],
  ])('%s %s answers 404', async (method, path) => {
    // The token is valid, so the 404 cannot stem from a failed sign-in.
    const token = await test.api.tokenFor(demoUser, demoPassword);
    // The POST names a tag that this user can raise once the routes are on, so its 404 is not
    // about the tag.
    const body = method === 'POST' ? { tag: 'Dairy Shelf' } : undefined;
    expect((await test.api.request(method, path, { token, body })).status).toBe(404);
  });
});

describe('an alarm raised on demand', () => {
  let test: TestServer;
  let token: string;
  const abort = new AbortController();
  let nextPush: () => Promise<Push>;

  beforeAll(async () => {
    test = await startTestServer({ devRoutes: true });
    token = await test.api.tokenFor(demoUser, demoPassword);
    const subscribe = await test.api.request('POST', '/api/mobile/subscribe', {
      token,
      body: { deviceId: null, osType: null, osVersion: null, model: null, registrationToken: null },
    });
    expect(subscribe.status).toBe(200);
    // The route registers its listener in the same synchronous run that sends the response head,
    // so once the head has arrived an alarm raised later reaches this stream.
    const stream = await test.api.stream('/dev/push/events', token, abort.signal);
    if (!stream.body) throw new Error('The event stream has no body');
    // One reader serves the whole block and hands out pushes one at a time. A test that raises an
    // alarm for this user has to read its push too, or the next test would get it instead.
    nextPush = pushReader(stream.body);
  });
  afterAll(async () => {
    // The client drops its stream before the server closes, so the close does not depend on the
    // server ending that stream itself.
    abort.abort();
    await test.close();
  });

  // Only the total matters here, so a page of one item is enough.
  const feedTotal = async (tagId: number) =>
    (
      (await test.api.get(`/api/tags/${tagId}/sensor-state-updates?Page=1&Size=1`, token)).json as {
        total: number;
      }
    ).total;
  // The tag is typed unknown so that the tests can also send values the route must refuse, such as
  // the number 5.
  const raise = (tag: unknown) => test.api.request('POST', '/dev/alarm', { token, body: { tag } });

  it('pushes a temperature alarm of the named tag at once and lists it in the tag feed', async () => {
    // The name is sent in lower case although the tag is titled "Dairy Shelf": the lookup has to
    // ignore case.
    const response = await raise('dairy shelf');
    expect(response.status).toBe(200);
    expect(response.json).toMatchObject({ tagId: 1, title: 'Dairy Shelf', sensorType: 2, users: 1 });
    const push = await nextPush();
    expect(push.notification.title).toBe('Temperature Alarm');
    expect(push.notification.body).toContain('Dairy Shelf');
    // Push data carries its values as text, so tag 1 is '1' here but the number 1 in the response
    // above.
    expect(push.data).toMatchObject({ tagId: '1', sensorType: '2' });

    const feed = (await test.api.get('/api/tags/1/sensor-state-updates?Page=1&Size=1', token)).json as {
      items: { sensorType: number; alarmed: boolean }[];
    };
    expect(feed.items[0]).toMatchObject({ sensorType: 2, alarmed: true });
  });

  // Depends on the test before it, which left Dairy Shelf in alarm: a repeated request still has
  // to send a push.
  it('pushes again when the tag is already in alarm', async () => {
    expect((await raise('Dairy Shelf')).status).toBe(200);
    expect((await nextPush()).notification.body).toContain('Dairy Shelf');
  });

  it.each([
    ['no token', undefined],
    ['a token that is not one', 'not-a-token'],
  ])('refuses a request with %s and raises nothing', async (_name, sent) => {
    // The total is compared rather than the push stream, because waiting for a push that must not
    // come would need a time limit.
    const before = await feedTotal(1);
    const response = await test.api.request('POST', '/dev/alarm', {
      token: sent,
      body: { tag: 'Dairy Shelf' },
    });
    expect(response.status).toBe(401);
    expect(await feedTotal(1)).toBe(before);
  });

  it("raises nothing on another organisation's tag", async () => {
    // Bench Fridge belongs to the second organisation; its user may raise it.
    expect((await raise('Bench Fridge')).status).toBe(404);
    // The second user's success proves that the tag exists and can be raised; without it, a
    // misspelt name would pass the 404 check above just as well.
    const otherToken = await test.api.tokenFor(otherUser, demoPassword);
    const own = await test.api.request('POST', '/dev/alarm', {
      token: otherToken,
      body: { tag: 'Bench Fridge' },
    });
    expect(own.status).toBe(200);
    expect(own.json).toMatchObject({ title: 'Bench Fridge' });
  });

  // The two 400 rows are stopped by the body schema, the 404 rows by the tag lookup. With
  // Fastify's default type coercion the number 5 would turn into '5' and end as an unknown tag, so
  // its 400 also shows that types are taken strictly.
  it.each([
    ['an unknown tag', 404, 'No Such Tag'],
    ['a disabled tag', 404, 'Returns Cage'],
    ['an empty name', 400, ''],
    ['a name that is not text', 400, 5],
  ])('answers %s with %i', async (_name, status, tag) => {
    const response = await raise(tag);
    expect(response.status).toBe(status);
    expect(response.json).toMatchObject({ statusCode: status });
  });
});

describe('the push stream of a session that ends', () => {
  let test: TestServer;
  const abort = new AbortController();
  beforeAll(async () => {
    // The tests sign in the same user several times within moments, hence the raised limit.
    test = await startTestServer({ devRoutes: true, signInAttemptsPerMinute: 100 });
  });
  afterAll(async () => {
    abort.abort();
    await test.close();
  });

  const post = (path: string, body: unknown, token?: string) =>
    test.api.request('POST', path, { body, token });

  /** A live session of the demo user with its stream open, subscribed for push messages. */
  async function openSession(password = demoPassword) {
    // Each call has to give a session of its own, since the sign-out test ends one and expects the
    // other to live on.
    const token = await test.api.tokenFor(demoUser, password);
    const subscribe = await post(
      '/api/mobile/subscribe',
      { deviceId: null, osType: null, osVersion: null, model: null, registrationToken: null },
      token,
    );
    expect(subscribe.status).toBe(200);
    const stream = await test.api.stream('/dev/push/events', token, abort.signal);
    if (!stream.body) throw new Error('The event stream has no body');
    return { token, body: stream.body };
  }

  // Walks the whole reset: request the mail, sign in with the temporary password from it, then
  // trade the token from that sign-in for the new password.
  async function renewPassword(password: string): Promise<void> {
    expect((await post('/api/authentication/forgot-password', { email: demoUser })).status).toBe(200);
    // The mail is read straight from the outbox table; the highest id is the one just requested.
    const mail = test.server.context.db
      .prepare<[], string>('SELECT body FROM mail_outbox ORDER BY id DESC LIMIT 1')
      .pluck()
      .get();
    const temporary = /choose a new one: (\S+)/.exec(mail ?? '')?.[1] ?? '';
    const user = await test.api.signIn(demoUser, temporary);
    const renewal = { userGuid: user.userGuid, token: user.tempPasswordToken, password };
    expect((await post('/api/authentication/renew-password', renewal)).status).toBe(200);
  }

  it('ends on sign-out, while another session of the same user goes on receiving', async () => {
    const ending = await openSession();
    const staying = await openSession();
    const nextPush = pushReader(staying.body);
    expect((await post('/api/authentication/signout', {}, ending.token)).status).toBe(200);
    // Resolves only when the stream ends, so it checks two things: the server closed the stream,
    // and no push came before that.
    expect(await pushesUntilEnd(ending.body)).toEqual([]);
    // Raised after the first stream has ended, so the push can only arrive on the session that
    // stayed.
    expect((await post('/dev/alarm', { tag: 'Dairy Shelf' }, staying.token)).status).toBe(200);
    expect((await nextPush()).notification.body).toContain('Dairy Shelf');
  });

  it('ends when the password is replaced', async () => {
    const session = await openSession();
    // The new password stays in force, which is why the next test signs in with it.
    await renewPassword('Renewed1234!');
    expect(await pushesUntilEnd(session.body)).toEqual([]);
  });

  it('takes no message once the session has expired, and ends', async () => {
    const session = await openSession('Renewed1234!');
    const userId = test.server.context.users.findByEmail(demoUser)?.id ?? 0;
    // One second past the refresh token's lifetime, in milliseconds: a lifetime of 3600 seconds
    // moves the clock by 3,601,000. It is not moved back, so a test added below would start with
    // the later time.
    test.advance((test.server.config.refreshTokenTtlSeconds + 1) * 1000);
    const message = { notification: { title: 'Temperature Alarm', body: 'Dairy Shelf' }, data: {} };
    // The connection is still open at this point, yet the expired session must not count as a
    // receiver.
    expect(test.server.context.push.send([userId], message)).toBe(0);
    expect(await pushesUntilEnd(session.body)).toEqual([]);
  });
});
