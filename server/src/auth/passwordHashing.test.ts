import { scrypt, scryptSync, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultConfig } from '../config';
import {
  demoPassword,
  demoUser,
  otherUser,
  startTestServer,
  temporaryUser,
  type TestServer,
} from '../testing/startTestServer';

// Calls pass through to the real scrypt; the count is the work a request did.
vi.mock('node:crypto', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:crypto')>();
  return { ...actual, scrypt: vi.fn(actual.scrypt) };
});

const derivations = vi.mocked(scrypt);

const signIn = (server: TestServer, email: string, password: string) =>
  server.api.request('POST', '/api/authentication/signin', { body: { email, password } });

const storedHash = (server: TestServer, email: string) =>
  server.server.context.db
    .prepare<[string], { password_hash: string }>('SELECT password_hash FROM users WHERE email = ?')
    .get(email)?.password_hash;

describe('sign-in work', () => {
  let test: TestServer;

  beforeAll(async () => {
    test = await startTestServer({ signInAttemptsPerMinute: 100 });
    // An account with a pending temporary password beside its own.
    expect(
      (await test.api.request('POST', '/api/authentication/forgot-password', { body: { email: otherUser } }))
        .status,
    ).toBe(200);
  });

  afterAll(() => test.close());

  it.each([
    ['an unknown e-mail', 'nobody@example.com', demoPassword],
    ['a wrong password', demoUser, 'not it'],
    ['a wrong password of an account with a pending temporary password', otherUser, 'not it'],
    ['a wrong password of an account with only a temporary password', temporaryUser, 'not it'],
    ['the right password', demoUser, demoPassword],
    ['the right password of an account with a pending temporary password', otherUser, demoPassword],
  ])('takes one key derivation for %s', async (_case, email, password) => {
    derivations.mockClear();
    await signIn(test, email, password);
    expect(derivations).toHaveBeenCalledTimes(1);
  });
});

describe('password hash cost', () => {
  let test: TestServer;

  beforeAll(async () => {
    test = await startTestServer({ signInAttemptsPerMinute: 100, passwordCost: defaultConfig.passwordCost });
  });

  afterAll(() => test.close());

  it('is N = 2^17, r = 8, p = 1 by default, and raises an older hash at the next successful sign-in', async () => {
    const salt = randomBytes(16);
    const legacy = `scrypt$${salt.toString('base64url')}$${scryptSync(demoPassword, salt, 32).toString('base64url')}`;
    test.server.context.db
      .prepare('UPDATE users SET password_hash = ? WHERE email = ?')
      .run(legacy, demoUser);

    expect((await signIn(test, demoUser, 'not it')).status).toBe(401);
    expect(storedHash(test, demoUser)).toBe(legacy);
    expect((await signIn(test, demoUser, demoPassword)).status).toBe(200);
    expect(storedHash(test, demoUser)).toMatch(/^scrypt\$ln=17,r=8,p=1\$[\w-]{22}\$[\w-]{43}$/);
    expect((await signIn(test, demoUser, demoPassword)).status).toBe(200);
    expect((await signIn(test, demoUser, 'not it')).status).toBe(401);
  }, 60_000);
});
