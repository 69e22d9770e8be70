/*
 * Checks the user record's trip from JSON and back: which expiry texts are read and as which
 * instant, which inputs make the whole read fail, and the exact text of the stored form. Times
 * without a zone are compared with local dates, so these cases do not depend on the time zone the
 * tests run in.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './UserModel';

/**
 * The month counts from 1 here, as in the texts, while Date counts it from 0: localDate(2021, 3,
 * 4, ...) is 4 March, local time.
 */
const localDate = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0): Date =>
  new Date(y, mo - 1, d, h, mi, s, ms);

/**
 * The expiries are typed unknown so that cases can pass undefined or a number; the refresh expiry
 * defaults to a readable text, which leaves the first one as the sole cause of a failure.
 */
function userJson(jwtTokenExpireAt: unknown, refreshTokenExpireAt: unknown = '2021-03-05T10:20:30'): unknown {
  return {
    userGuid: 'g-1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.test',
    organizationName: 'Org',
    jwtToken: 'jwt',
    jwtTokenExpireAt,
    refreshToken: 'refresh',
    refreshTokenExpireAt,
  };
}

describe('UserModel', () => {
  it.each([
    ['UTC with Z', '2021-03-04T10:20:30Z', new Date(Date.UTC(2021, 2, 4, 10, 20, 30))],
    ['an offset', '2021-03-04T12:20:30.250+02:00', new Date(Date.UTC(2021, 2, 4, 10, 20, 30, 250))],
    ['no zone, as local time', '2021-03-04T10:20:30', localDate(2021, 3, 4, 10, 20, 30)],
    ['a blank and microseconds', '2021-03-04 10:20:30.123456', localDate(2021, 3, 4, 10, 20, 30, 123)],
  ])('reads an expiry with %s', (_case, text, expected) => {
    expect(UserModel.fromJson(userJson(text)).jwtTokenExpireAt).toEqual(expected);
  });

  it.each([
    ['a missing expiry', undefined],
    ['an unparseable expiry', 'tomorrow'],
    ['an expiry that is not text', 12],
  ])('fails as a whole on %s', (_case, expiry) => {
    expect(() => UserModel.fromJson(userJson(expiry))).toThrow('jwtTokenExpireAt');
  });

  it('reads absent and null texts as undefined', () => {
    const user = UserModel.fromJson({
      jwtTokenExpireAt: '2021-03-04T10:20:30Z',
      refreshTokenExpireAt: '2021-03-04T10:20:30Z',
      jwtToken: null,
      tempPasswordToken: 'temp',
    });

    expect(user.jwtToken).toBeUndefined();
    expect(user.email).toBeUndefined();
    expect(user.tempPasswordToken).toBe('temp');
  });

  it('writes the ten keys in order, local time without zone, and reads its own form back', () => {
    const user = new UserModel({
      email: 'ada@example.test',
      jwtToken: 'jwt',
      jwtTokenExpireAt: localDate(2021, 3, 4, 10, 20, 30),
      refreshTokenExpireAt: localDate(2021, 12, 31, 23, 59, 5, 7),
    });

    const json = user.toJson();

    expect(JSON.stringify(json)).toBe(
      '{"userGuid":null,"firstName":null,"lastName":null,"email":"ada@example.test","organizationName":null,' +
        '"jwtToken":"jwt","jwtTokenExpireAt":"2021-03-04T10:20:30.000","refreshToken":null,' +
        '"refreshTokenExpireAt":"2021-12-31T23:59:05.007","tempPasswordToken":null}',
    );
    // The trip through text turns null back into undefined, and the local dates keep their
    // milliseconds, such as 7 written as .007.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });
});
