import { mkdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { AppContext } from './AppContext';
import { loadSigningSecret } from './auth/loadSigningSecret';
import { PasswordHasher } from './auth/passwords';
import { createFastify, registerRoutes } from './buildApp';
import { defaultConfig, type ServerConfig } from './config';
import { openDatabase, type Db } from './db/openDatabase';
import { WalCheckpointer } from './db/WalCheckpointer';
import { demoAccountsOf, seedDemoData, type DemoAccounts } from './demo/seedDemoData';
import { capConnectionsPerAddress } from './http/capConnectionsPerAddress';
import { loadCertificate, type Certificate } from './http/loadCertificate';
import { FailureStreak } from './jobs/FailureStreak';
import { Simulator } from './simulator/Simulator';

export interface StartServerOptions extends Partial<ServerConfig> {
  /** The server's clock in milliseconds; tests move it to expire tokens. */
  now?: () => number;
  /** Where log lines go (one JSON object per line); standard output when absent. */
  logStream?: { write(line: string): void };
  /** Runs before the demo data is checked, on a fresh database only. */
  seed?: (db: Db) => void | Promise<void>;
  /**
   * Runs the simulator, the checkpoints and the mail sweep; off in all but one of several
   * processes sharing the data, so each runs once.
   */
  duties?: boolean;
}

export interface RunningServer {
  /** "https://host:port" */
  url: string;
  /** "host:port", the value of "baseUrl" in the app's configuration. */
  authority: string;
  port: number;
  /** PEM of the self-signed certificate, for clients that should trust it. */
  certificate: string;
  config: ServerConfig;
  /** Every route it serves, as "METHOD /path/:param". */
  routes: readonly string[];
  demo: DemoAccounts;
  context: AppContext;
  close(): Promise<void>;
}

export const databaseFile = 'tagwatch.sqlite';
const mailSweepMs = 10 * 60 * 1000;

/** Deletes the database so the next start makes fresh demo data; certificate and secret stay. */
export function resetData(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(join(dataDir, databaseFile + suffix), { force: true });
}

function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** Opens the data folder: certificate, signing secret, database, demo data on first use. */
export async function prepareData(
  config: ServerConfig,
  now: () => number,
  seed?: StartServerOptions['seed'],
): Promise<{ db: Db; certificate: Certificate; secret: Uint8Array; demo: DemoAccounts; seeded: boolean }> {
  mkdirSync(config.dataDir, { recursive: true });
  const certificate = await loadCertificate(config.dataDir);
  const secret = loadSigningSecret(config.dataDir);
  const db = openDatabase(join(config.dataDir, databaseFile), config.walLimitBytes);
  if (db.prepare('SELECT 1 FROM organizations LIMIT 1').get() !== undefined) {
    const demo = { password: config.demoPassword, users: demoAccountsOf(), freeImeis: [] };
    return { db, certificate, secret, demo, seeded: false };
  }
  await seed?.(db);
  const demo = await seedDemoData(db, config.demoPassword, new PasswordHasher(config.passwordCost), now());
  db.pragma('wal_checkpoint(TRUNCATE)');
  return { db, certificate, secret, demo, seeded: true };
}

function sweepMailSecrets(context: AppContext): NodeJS.Timeout {
  const failures = new FailureStreak(context.log, 'the mail sweep');
  const sweep = () =>
    failures.attempt(() => {
      context.auth.forgetExpiredMailSecrets();
    });
  void sweep();
  const timer = setInterval(() => void sweep(), mailSweepMs);
  timer.unref();
  return timer;
}

/** Starts the HTTPS back end: data folder, database, demo data, routes and simulator. */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const { now = Date.now, logStream, seed, duties = true, ...overrides } = options;
  const config: ServerConfig = { ...defaultConfig, ...overrides };
  const { db, certificate, secret, demo, seeded } = await prepareData(config, now, seed);

  const app = createFastify(
    certificate,
    {
      level: config.logLevel,
      ...(logStream ? { stream: logStream } : {}),
      redact: ['req.headers.authorization', 'req.headers.cookie'],
    },
    config.bodyTimeoutSeconds * 1000,
  );
  capConnectionsPerAddress(app.server, config.connectionsPerAddress, app.log);
  let authority = `${hostForUrl(config.host)}:${config.port}`;
  const checkpointer = duties ? new WalCheckpointer(db, config.walLimitBytes, app.log) : undefined;
  // Another process checkpoints; this one must not do it in the middle of a request.
  if (!duties) db.pragma('wal_autocheckpoint = 0');
  const context = new AppContext(config, db, secret, now, app.log);
  const routes: string[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push(`${method} ${route.url}`);
  });
  await registerRoutes(app, context, () => authority);
  await app.listen({ port: config.port, host: config.host });
  const port = (app.server.address() as AddressInfo).port;
  authority = `${hostForUrl(config.host)}:${port}`;
  if (!seeded) demo.freeImeis = context.tags.freeDeviceImeis();

  const simulator = duties && config.simulator ? new Simulator(context) : undefined;
  simulator?.start();
  // Sign-in and reset requests clear expired mail secrets too; this covers a quiet server.
  const mailSweep = duties ? sweepMailSecrets(context) : undefined;

  return {
    url: `https://${authority}`,
    authority,
    port,
    certificate: certificate.cert,
    config,
    routes,
    demo,
    context,
    async close() {
      simulator?.stop();
      clearInterval(mailSweep);
      await app.close();
      await checkpointer?.stop();
      db.close();
    },
  };
}
