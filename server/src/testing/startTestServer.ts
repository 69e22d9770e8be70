import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ScryptCost } from '../auth/passwords';
import { startServer, type RunningServer, type StartServerOptions } from '../startServer';
import { ApiClient } from './ApiClient';

export interface TestServer {
  server: RunningServer;
  api: ApiClient;
  /** Every log line written so far. */
  log: string[];
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  dataDir: string;
  close(): Promise<void>;
}

export const demoPassword = 'Demo1234!';
/** Far cheaper than the production cost, so that suites that sign in often stay quick. */
export const testPasswordCost: ScryptCost = { logN: 10, r: 8, p: 1 };
export const demoUser = 'demo@example.com';
export const temporaryUser = 'new.user@example.com';
export const otherUser = 'other@example.org';

/** A server on a free loopback port with a fresh data folder, no simulator and a movable clock. */
export async function startTestServer(options: StartServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tagwatch-test-'));
  const log: string[] = [];
  let offset = 0;
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    simulator: false,
    appDir: null,
    demoPassword,
    logLevel: 'info',
    passwordCost: testPasswordCost,
    logStream: { write: (line) => log.push(line) },
    now: () => Date.now() + offset,
    ...options,
  });
  const api = new ApiClient(server.url, server.certificate);
  return {
    server,
    api,
    log,
    dataDir,
    advance(ms) {
      offset += ms;
    },
    async close() {
      await api.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
