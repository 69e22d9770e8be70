/*
 * Runs the sign-in, refresh, sign-out and forgotten-password flows as requests to one test server.
 * The tests share its database and its clock in file order: a replaced password or an advanced
 * clock stays that way for the tests after it. Tests that need tokens therefore sign in for
 * themselves instead of reusing earlier ones.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoPassword,
  demoUser,
  startTestServer,
  temporaryUser,
  type TestServer,
} from '../testing/startTestServer';

let test: TestServer;

beforeAll(async () => {
  // These flows sign in more often than the default limit allows in a minute.
  test = await startTestServer({ signInAttemptsPerMinute: 100 });
});

afterAll(() => test.close());

const post = (path: string, body?: unknown, token?: string) =>
  test.api.request('POST', `/api/authentication/${path}`, { body, token });

describe('temporary password', () => {
  it('gives a renewal token instead of an access token, and the renewed password signs in', async () => {
    const temporary = await test.api.signIn(temporaryUser, demoPassword);
    expect(temporary.jwtToken ?? null).toBeNull();
    expect(temporary.tempPasswordToken).toEqual(expect.any(String));
    // With no access or refresh token to describe, both expiry fields carry the renewal token's
    // expiry, one hour after sign-in, so clients still get valid dates.
    expect(Date.parse(String(temporary.jwtTokenExpireAt))).toBeGreaterThan(Date.now());
    expect(Date.parse(String(temporary.refreshTokenExpireAt))).toBeGreaterThan(Date.now());

    // A wrong token must leave the pending renewal untouched: renewPassword returns before it
    // changes anything, so the real token still works in the next request.
    const wrong = await post('renew-password', {
      userGuid: temporary.userGuid,
      token: 'guessed',
      password: 'New-password-1',
    });
    expect(wrong.status).toBe(400);
    const renewed = await post('renew-password', {
      userGuid: temporary.userGuid,
      token: temporary.tempPasswordToken,
      password: 'New-password-1',
    });
    expect(renewed.status).toBe(200);

    // The renewal token works once. Its second use is refused although it is still well within its
    // hour.
    const again = await post('renew-password', {
      userGuid: temporary.userGuid,
      token: temporary.tempPasswordToken,
      password: 'Another-one-2',
    });
    expect(again.status).toBe(400);
    expect((await post('signin', { email: temporaryUser, password: demoPassword })).status).toBe(401);
    const user = await test.api.signIn(temporaryUser, 'New-password-1');
    expect(user.jwtToken).toEqual(expect.any(String));
  });
});

describe('sign-in', () => {
  it.each([
    ['a wrong password', { email: demoUser, password: 'not it' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: demoPassword }],
    ['a null password', { email: demoUser, password: null }],
  ])('answers 401 for %s', async (_name, body) => {
    // The null password must end as an ordinary failed sign-in too, not as a validation or server
    // error.
    expect((await post('signin', body)).status).toBe(401);
  });

  it('takes the e-mail address in any case', async () => {
    expect((await post('signin', { email: 'Demo@Example.COM', password: demoPassword })).status).toBe(200);
  });
});

describe('refresh and sign-out', () => {
  it('renews an expired access token with the same refresh token, again and again, until sign-out', async () => {
    const user = await test.api.signIn(demoUser, demoPassword);
    const refresh = { userGuid: user.userGuid, refreshToken: user.refreshToken };
    // Moves the server's clock past the access token's lifetime but not the refresh token's, so
    // only the first has expired.
    test.advance(16 * 60 * 1000);
    expect((await test.api.get('/api/branches', String(user.jwtToken))).status).toBe(401);

    const first = await post('refresh', refresh);
    expect(first.status).toBe(200);
    const renewed = first.json as Record<string, unknown>;
    // Refreshing does not rotate the refresh token, which is why the same request body can be sent
    // again below.
    expect(renewed.refreshToken).toBe(user.refreshToken);
    expect((await test.api.get('/api/branches', String(renewed.jwtToken))).status).toBe(200);
    expect((await post('refresh', refresh)).status).toBe(200);

    expect((await post('signout', undefined, String(renewed.jwtToken))).status).toBe(200);
    expect((await post('refresh', refresh)).status).toBe(401);
    // This access token has not expired; it is refused because authenticate looks up its session
    // on each request, and sign-out has revoked that session.
    expect((await test.api.get('/api/branches', String(renewed.jwtToken))).status).toBe(401);
  });

  it.each([
    ['an unknown token', (guid: unknown) => ({ userGuid: guid, refreshToken: 'made-up' })],
    ["another user's guid", () => ({ userGuid: '00000000-0000-0000-0000-000000000000', refreshToken: null })],
  ])('refuses %s with 401', async (_name, body) => {
    // The rows build their bodies in functions because the guid is known only after this sign-in.
    const user = await test.api.signIn(demoUser, demoPassword);
    expect((await post('refresh', body(user.userGuid))).status).toBe(401);
  });

  it('refuses a refresh token past its expiry', async () => {
    const user = await test.api.signIn(demoUser, demoPassword);
    // The session was created at the current test time, so 31 days are counted from this sign-in,
    // whatever earlier tests added to the clock.
    test.advance(31 * 24 * 60 * 60 * 1000);
    expect((await post('refresh', { userGuid: user.userGuid, refreshToken: user.refreshToken })).status).toBe(
      401,
    );
  });
});

describe('forgot password', () => {
  it('answers 404 for an unknown e-mail', async () => {
    expect((await post('forgot-password', { email: 'nobody@example.com' })).status).toBe(404);
  });

  it('writes a mail with a temporary password to the outbox, which then signs in for renewal', async () => {
    expect((await post('forgot-password', { email: demoUser })).status).toBe(200);
    // A second, read-only connection to the database file, so the mail is read as stored. It has
    // to be read before the sign-in below, which removes the temporary password from it.
    const db = new Database(join(test.dataDir, 'tagwatch.sqlite'), { readonly: true });
    const mail = db
      .prepare<[], { recipient: string; body: string }>(
        'SELECT recipient, body FROM mail_outbox ORDER BY id DESC',
      )
      .get();
    db.close();
    expect(mail?.recipient).toBe(demoUser);
    const temporary =
      /password within 24 hours and choose a new one: (\S+)/.exec(mail?.body ?? '')?.[1] ?? '';
    const user = await test.api.signIn(demoUser, temporary);
    expect(user.tempPasswordToken).toEqual(expect.any(String));
    // Asking for a reset does not lock out the old password: signIn checks both hashes and starts
    // a normal session when the account's own one matches.
    expect((await test.api.signIn(demoUser, demoPassword)).jwtToken).toEqual(expect.any(String));
    expect(test.log.join('')).toContain('password reset mail written to the outbox');
    // The log line carries the user and mail ids only; the password itself must not reach the log.
    expect(test.log.join('')).not.toContain(temporary);
  });
});
