/*
 * Checks that the endpoint getters join the scheme, a host with a port and the endpoint's path
 * without adding or losing a character. The getter names are table data, kept literal by "as
 * const" so they can index the options object.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationOptions } from './AuthenticationOptions';

describe('AuthenticationOptions', () => {
  it.each([
    ['loginUrl', 'https://api.example.test:8443/api/authentication/signin'],
    ['refreshUrl', 'https://api.example.test:8443/api/authentication/refresh'],
    ['signoutUrl', 'https://api.example.test:8443/api/authentication/signout'],
    ['forgotPasswordUrl', 'https://api.example.test:8443/api/authentication/forgot-password'],
    ['renewPasswordUrl', 'https://api.example.test:8443/api/authentication/renew-password'],
  ] as const)('builds %s from the base address with nothing in between', (getter, url) => {
    expect(AuthenticationOptions.forBaseUrl('api.example.test:8443')[getter]).toBe(url);
  });
});
