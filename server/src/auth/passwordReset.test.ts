/*
 * Checks what a password reset does beyond the new password itself: it ends the user's sessions,
 * and the mail in the outbox loses the temporary password once that is of no more use. The helpers
 * go the client's way, from asking for a mail to signing in with its password and renewing, while
 * the mails are read straight from the server's database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoPassword,
  demoUser,
  otherUser,
  startTestServer,
  type TestServer,
} from '../testing/startTestServer';

let test: TestServer;

// One server for the file: each case asks for its own mail, and none needs the demo password after
// the first has replaced it.
beforeAll(async () => {
  test = await startTestServer({ signInAttemptsPerMinute: 100 });
});

afterAll(() => test.close());

const post = (path: string, body?: unknown) =>
  test.api.request('POST', `/api/authentication/${path}`, { body });

interface Mail {
  body: string;
  secret_expires_at: number | null;
}

const mails = (): Mail[] =>
  test.server.context.db
    .prepare<[], Mail>('SELECT body, secret_expires_at FROM mail_outbox ORDER BY id')
    .all();

/** Asks for a reset of the demo user's password and gives the temporary one from the mail. */
async function mailedTemporaryPassword(): Promise<string> {
  expect((await post('forgot-password', { email: demoUser })).status).toBe(200);
  // Mails are ordered by id, so the last one belongs to the request just made, even with mails of
  // earlier cases still in the table.
  const body = mails().at(-1)?.body ?? '';
  const password = /choose a new one: (\S+)/.exec(body)?.[1];
  if (!password) throw new Error('The mail holds no temporary password');
  return password;
}

async function renew(temporary: string, password: string): Promise<void> {
  // Signing in with a temporary password starts no session; it yields the token that the renewal
  // needs.
  const user = await test.api.signIn(demoUser, temporary);
  const answer = await post('renew-password', {
    userGuid: user.userGuid,
    token: user.tempPasswordToken,
    password,
  });
  expect(answer.status).toBe(200);
}

describe('replacing a password', () => {
  it("ends every session of the user, and no one else's", async () => {
    const sessions = [
      await test.api.signIn(demoUser, demoPassword),
      await test.api.signIn(demoUser, demoPassword),
    ];
    // Another account's session, to show that the revocation is limited to one user.
    const bystander = await test.api.signIn(otherUser, demoPassword);
    // Used once, so that the server knows them as live sessions before they end.
    for (const session of sessions) {
      expect((await test.api.get('/api/branches', String(session.jwtToken))).status).toBe(200);
    }
    await renew(await mailedTemporaryPassword(), 'New-password-1');

    for (const session of sessions) {
      // The token was accepted a moment ago and the clock has not been advanced, so this 401 comes
      // from the revoked session and not from expiry.
      expect((await test.api.get('/api/branches', String(session.jwtToken))).status).toBe(401);
      const refresh = await post('refresh', {
        userGuid: session.userGuid,
        refreshToken: session.refreshToken,
      });
      expect(refresh.status).toBe(401);
    }
    expect((await test.api.get('/api/branches', String(bystander.jwtToken))).status).toBe(200);
    const fresh = await test.api.signIn(demoUser, 'New-password-1');
    expect((await test.api.get('/api/branches', String(fresh.jwtToken))).status).toBe(200);
  });
});

describe('the mail outbox', () => {
  it('keeps the temporary password while it can still be used', async () => {
    const temporary = await mailedTemporaryPassword();
    test.advance(23 * 60 * 60 * 1000);
    // Even a failed sign-in first clears expired secrets from the outbox. At 23 of 24 hours that
    // cleanup runs but must leave this mail alone.
    await post('signin', { email: demoUser, password: 'a wrong one' });
    expect(mails().at(-1)?.body).toContain(temporary);
  });

  it.each<[string, (temporary: string) => Promise<unknown>]>([
    ['used to sign in', (temporary) => test.api.signIn(demoUser, temporary)],
    ['replaced by a newer one', () => mailedTemporaryPassword()],
    ['renewed', (temporary) => renew(temporary, 'New-password-1')],
    [
      'expired',
      () => {
        // One millisecond past the 24 hours. Expired secrets are cleared for all users on any
        // sign-in, so another account's is enough to trigger it.
        test.advance(24 * 60 * 60 * 1000 + 1);
        return post('signin', { email: otherUser, password: demoPassword });
      },
    ],
  ])('holds no temporary password once it is %s', async (_case, after) => {
    const temporary = await mailedTemporaryPassword();
    // The position is noted beforehand because the "replaced by a newer one" case adds a mail,
    // after which the last one is no longer the mail under test.
    const mail = mails().length - 1;
    await after(temporary);

    expect(mails()[mail]?.body).not.toContain(temporary);
    // The mail stays in the outbox with a note in place of its text, so the row can still be found
    // at the same position.
    expect(mails()[mail]?.body).toMatch(/held a temporary password/);
    expect(mails()[mail]?.secret_expires_at).toBeNull();
  });
});
