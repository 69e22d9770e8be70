/*
 * Tests how the user and password are stored, read, expired and removed, using an in-memory store
 * and a clock set by hand. The store's entries are also inspected directly, because several cases
 * turn on whether a record was deleted or left in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../domain/core/UserModel';
import { MemorySecureStore } from '../../testing/MemorySecureStore';
import { PASSWORD_KEY, USER_KEY, UserPersistanceImpl } from './UserPersistanceImpl';

const NOW = new Date(2024, 5, 10, 8, 0, 0).getTime();
const MINUTE_MS = 60_000;

let store: MemorySecureStore;
let clock: number;
let persistance: UserPersistanceImpl;

const user = new UserModel({
  userGuid: 'g-1',
  email: 'ada@example.test',
  jwtToken: 'jwt',
  jwtTokenExpireAt: new Date(2024, 5, 10, 9, 0, 0),
  refreshToken: 'refresh',
  refreshTokenExpireAt: new Date(2024, 5, 11, 8, 0, 0),
});

beforeEach(() => {
  store = new MemorySecureStore();
  clock = NOW;
  // The closure reads clock at call time, so a test moves time forward just by assigning to it.
  persistance = new UserPersistanceImpl(store, () => clock);
});

describe('UserPersistanceImpl', () => {
  it('writes the user and a password record that expires 7 days later', async () => {
    await persistance.persistUser(user, 'pa55word');

    expect(store.entries.get(USER_KEY)).toBe(JSON.stringify(user.toJson()));
    // The expiry is local time without a zone suffix: 08:00 on the 10th plus 7 days gives 08:00 on
    // the 17th.
    expect(store.entries.get(PASSWORD_KEY)).toBe(
      '{"password":"pa55word","expirationDate":"2024-06-17T08:00:00.000"}',
    );
    expect(await persistance.getUser()).toEqual(user);
    expect(await persistance.getPassword()).toBe('pa55word');
  });

  it('gives none for both when nothing is stored', async () => {
    expect(await persistance.getUser()).toBeUndefined();
    expect(await persistance.getPassword()).toBeUndefined();
  });

  it('removes an expired password record and keeps the user', async () => {
    await persistance.persistUser(user, 'pa55word');
    // One minute past the 7 days, so the record has clearly expired.
    clock = NOW + 7 * 24 * 60 * MINUTE_MS + MINUTE_MS;

    expect(await persistance.getPassword()).toBeUndefined();
    expect(store.entries.has(PASSWORD_KEY)).toBe(false);
    expect(store.entries.has(USER_KEY)).toBe(true);
  });

  // Each row is unreadable for a different reason. The last has an expiry well after the test
  // clock, so it is the missing password that rejects it. Unlike an expired record, these stay in
  // the store.
  it.each([
    ['not JSON', 'pa55word'],
    ['without an expiry', '{"password":"pa55word"}'],
    ['with an unreadable expiry', '{"password":"pa55word","expirationDate":"soon"}'],
    ['without a password', '{"expirationDate":"2030-01-01T00:00:00.000"}'],
  ])('gives no password for a record %s and leaves it in place', async (_case, value) => {
    store.entries.set(PASSWORD_KEY, value);

    expect(await persistance.getPassword()).toBeUndefined();
    expect(store.entries.get(PASSWORD_KEY)).toBe(value);
  });

  it('fails to read a stored user that is not readable', async () => {
    store.entries.set(USER_KEY, '{"email":"x"}');

    // A broken user record rejects, in contrast to a broken password record, and the error names
    // the missing field.
    await expect(persistance.getUser()).rejects.toThrow('jwtTokenExpireAt');
  });

  it('removes both entries', async () => {
    await persistance.persistUser(user, 'pa55word');
    await persistance.removeUser();

    expect(store.entries.size).toBe(0);
  });
});
