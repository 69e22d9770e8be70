/*
 * Feeds small made-up environments to `configFromEnv` and checks one setting at a time, so the
 * real environment plays no part. The refusals look for the variable's name in the error, because
 * that is what tells an operator which setting to mend.
 */
import { describe, expect, it } from 'vitest';
import { configFromEnv } from './config';

describe('settings from the environment', () => {
  // An empty value counts as unset and gives the default, and case does not matter.
  it.each([
    [{}, false],
    [{ DEV_ROUTES: '' }, false],
    [{ DEV_ROUTES: 'off' }, false],
    [{ DEV_ROUTES: 'on' }, true],
    [{ DEV_ROUTES: 'ON' }, true],
  ])('%o: development routes %s', (env, on) => {
    expect(configFromEnv(env).devRoutes).toBe(on);
  });

  it('refuses a development routes switch it cannot read', () => {
    expect(() => configFromEnv({ DEV_ROUTES: 'sometimes' })).toThrow('DEV_ROUTES must be on or off');
  });

  it.each([
    [{}, 'warn'],
    [{ LOG_LEVEL: 'info' }, 'info'],
  ])('%o: log level %s', (env, level) => {
    expect(configFromEnv(env).logLevel).toBe(level);
  });

  // The default is left out because it depends on the machine's number of cores.
  it.each([
    [{ WORKERS: '1' }, 1],
    [{ WORKERS: '6' }, 6],
  ])('%o: %i server processes', (env, workers) => {
    expect(configFromEnv(env).workers).toBe(workers);
  });

  // 0 and 1.5 are valid non-negative numbers and fall to the whole-number check; "many" already
  // fails as a number.
  it.each(['0', '1.5', 'many'])('refuses WORKERS=%s', (text) => {
    expect(() => configFromEnv({ WORKERS: text })).toThrow('WORKERS');
  });

  it.each([
    [{}, null],
    [{ PUBLIC_ADDRESS: 'tags.example.com' }, 'tags.example.com'],
    [{ PUBLIC_ADDRESS: '192.168.1.20:8443' }, '192.168.1.20:8443'],
    [{ PUBLIC_ADDRESS: '[fd00::20]:8443' }, '[fd00::20]:8443'],
  ])('%o: public address %s', (env, address) => {
    expect(configFromEnv(env).publicAddress).toBe(address);
  });

  // A slash never fits the address pattern, which rules out both a scheme and a path.
  it.each([
    ['PUBLIC_ADDRESS', 'https://tags.example.com'],
    ['PUBLIC_ADDRESS', 'tags.example.com/api'],
    ['BODY_TIMEOUT', '0'],
    ['CONNECTIONS_PER_ADDRESS', '0'],
    ['CONNECTIONS_PER_ADDRESS', 'few'],
  ])('refuses %s=%s', (name, text) => {
    expect(() => configFromEnv({ [name]: text })).toThrow(name);
  });

  // The variable is in units of 2 ** 20 bytes, so 64 becomes 67108864.
  it.each([
    [{}, 16 * 2 ** 20],
    [{ WAL_LIMIT_MB: '64' }, 64 * 2 ** 20],
  ])('%o: write-ahead log limit %i bytes', (env, bytes) => {
    expect(configFromEnv(env).walLimitBytes).toBe(bytes);
  });

  // 0.5 passes as a number but lies below the minimum of 1.
  it.each(['0', '0.5', 'big'])('refuses WAL_LIMIT_MB=%s', (text) => {
    expect(() => configFromEnv({ WAL_LIMIT_MB: text })).toThrow('WAL_LIMIT_MB');
  });
});
