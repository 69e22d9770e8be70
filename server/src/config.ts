import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { strongScryptCost, type ScryptCost } from './auth/passwords';
import { defaultWalLimitBytes } from './db/openDatabase';

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  demoPassword: string;
  simulator: boolean;
  simulatorIntervalSeconds: number;
  /** Folder of the built app to serve; null serves none. */
  appDir: string | null;
  /** The QR page, the browser's push stream and the alarm trigger: demo tools, never for production. */
  devRoutes: boolean;
  signInAttemptsPerMinute: number;
  logLevel: string;
  /** The cost of new password hashes; older ones are raised to it at their next sign-in. */
  passwordCost: ScryptCost;
  /** Server processes sharing the port; 1 serves from this process alone. */
  workers: number;
  /** "host:port" the app is told to call; null names the address the server listens on. */
  publicAddress: string | null;
  /** A request whose body has not fully arrived by then is answered 408 and its connection closed. */
  bodyTimeoutSeconds: number;
  /** Open connections one client address may hold in each server process; more are closed at once. */
  connectionsPerAddress: number;
  /** The write-ahead log's size past which it is emptied, writers waiting for it briefly. */
  walLimitBytes: number;
}

/** A host name, IPv4 address or bracketed IPv6 address, with an optional port. */
export const authorityPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const repositoryRoot = resolve(import.meta.dirname, '..', '..');

export const defaultConfig: ServerConfig = {
  port: 8443,
  host: '127.0.0.1',
  dataDir: resolve(repositoryRoot, '.data'),
  accessTokenTtlSeconds: 15 * 60,
  refreshTokenTtlSeconds: 30 * 24 * 60 * 60,
  demoPassword: 'Demo1234!',
  simulator: true,
  simulatorIntervalSeconds: 15,
  appDir: resolve(repositoryRoot, 'dist'),
  devRoutes: false,
  signInAttemptsPerMinute: 10,
  // Request logs only when asked for; the demo's console shows its banner and push messages.
  logLevel: 'warn',
  passwordCost: strongScryptCost,
  // Leaves a core for the load the machine has besides; more than a few only contend for the database.
  workers: Math.max(1, Math.min(4, availableParallelism() - 1)),
  publicAddress: null,
  bodyTimeoutSeconds: 30,
  // Room for a browser's, a phone's and a load test's connections; a few hundred slow ones are not.
  connectionsPerAddress: 64,
  walLimitBytes: defaultWalLimitBytes,
};

type Env = Record<string, string | undefined>;

function numberFrom(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number`);
  return value;
}

function switchFrom(env: Env, name: string, fallback: boolean): boolean {
  const text = env[name]?.toLowerCase();
  if (text === undefined || text === '') return fallback;
  if (['1', 'true', 'on', 'yes'].includes(text)) return true;
  if (['0', 'false', 'off', 'no'].includes(text)) return false;
  throw new Error(`${name} must be on or off`);
}

function workersFrom(env: Env): number {
  const workers = numberFrom(env, 'WORKERS', defaultConfig.workers);
  if (!Number.isInteger(workers) || workers < 1) throw new Error('WORKERS must be a whole number from 1');
  return workers;
}

function publicAddressFrom(env: Env): string | null {
  const text = env.PUBLIC_ADDRESS;
  if (text === undefined || text === '') return defaultConfig.publicAddress;
  if (!authorityPattern.test(text))
    throw new Error('PUBLIC_ADDRESS must be host:port, without scheme or path');
  return text;
}

function positiveFrom(env: Env, name: string, fallback: number): number {
  const value = numberFrom(env, name, fallback);
  if (value === 0) throw new Error(`${name} must be more than 0`);
  return value;
}

function walLimitFrom(env: Env): number {
  const megabytes = numberFrom(env, 'WAL_LIMIT_MB', defaultConfig.walLimitBytes / 2 ** 20);
  if (megabytes < 1) throw new Error('WAL_LIMIT_MB must be at least 1');
  return megabytes * 2 ** 20;
}

export function configFromEnv(env: Env = process.env): ServerConfig {
  const appDir = env.APP_DIR;
  return {
    port: numberFrom(env, 'PORT', defaultConfig.port),
    host: env.HOST || defaultConfig.host,
    dataDir: env.DATA_DIR ? resolve(env.DATA_DIR) : defaultConfig.dataDir,
    accessTokenTtlSeconds: numberFrom(env, 'ACCESS_TOKEN_TTL', defaultConfig.accessTokenTtlSeconds),
    refreshTokenTtlSeconds: numberFrom(env, 'REFRESH_TOKEN_TTL', defaultConfig.refreshTokenTtlSeconds),
    demoPassword: env.DEMO_PASSWORD || defaultConfig.demoPassword,
    simulator: switchFrom(env, 'SIMULATOR', defaultConfig.simulator),
    simulatorIntervalSeconds: numberFrom(env, 'SIMULATOR_INTERVAL', defaultConfig.simulatorIntervalSeconds),
    appDir: appDir === 'none' ? null : appDir ? resolve(appDir) : defaultConfig.appDir,
    devRoutes: switchFrom(env, 'DEV_ROUTES', defaultConfig.devRoutes),
    signInAttemptsPerMinute: numberFrom(env, 'SIGNIN_RATE_LIMIT', defaultConfig.signInAttemptsPerMinute),
    logLevel: env.LOG_LEVEL || defaultConfig.logLevel,
    passwordCost: defaultConfig.passwordCost,
    workers: workersFrom(env),
    publicAddress: publicAddressFrom(env),
    bodyTimeoutSeconds: positiveFrom(env, 'BODY_TIMEOUT', defaultConfig.bodyTimeoutSeconds),
    connectionsPerAddress: positiveFrom(env, 'CONNECTIONS_PER_ADDRESS', defaultConfig.connectionsPerAddress),
    walLimitBytes: walLimitFrom(env),
  };
}
