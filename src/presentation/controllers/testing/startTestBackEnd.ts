import { HttpClient } from '../../../data/core/HttpClient';
import { registerDataServices } from '../../../data/datasources/registerDataServices';
import { BranchRepositoryImpl } from '../../../data/repositories/BranchRepositoryImpl';
import { type BranchRepository, BranchRepositoryToken } from '../../../domain/repositories/BranchRepository';
import { Freshness } from '../../../domain/repositories/Freshness';
import { appConfig } from '../../../platform/config/AppConfig';
import { registry } from '../../../platform/registry';
import { captureLog } from '../../../testing/captureLog';
import { registerMemoryLastKnown } from '../../../testing/registerMemoryLastKnown';
import { type FakeAuthentication, registerFakeAuthentication } from '../../../testing/FakeAuthentication';
import { type Reply, TestHttpsServer } from '../../../testing/TestHttpsServer';

/** When every answer of the test back end counts as received. */
export const answerTime = new Date('2027-01-02T11:42:00Z');
export const receivedFresh = new Freshness(answerTime, false);

export interface TestBackEnd {
  server: TestHttpsServer;
  auth: FakeAuthentication;
  /** Answers every request with `status` and `body` written as JSON. */
  answer(status: number, body?: unknown): void;
  /** "METHOD target" of every request so far. */
  requestLines(): string[];
  /** Forgets the requests so far and resets the session fake. */
  reset(): void;
  stop(): Promise<void>;
}

export function reply(status: number, body?: unknown): Reply {
  return { status, body: body === undefined ? '' : JSON.stringify(body) };
}

/**
 * Fills the app's registry, as start-up does, with the REST services talking to a loopback HTTPS server
 * and a fake session. Once per test file: the registry takes each service once.
 */
export async function startTestBackEnd(): Promise<TestBackEnd> {
  const server = await TestHttpsServer.start();
  const logged = captureLog();
  appConfig.set({ rest: { baseUrl: server.authority } });
  const auth = registerFakeAuthentication();
  registerDataServices(registry, () => new HttpClient(server.fetch));
  registry.register<BranchRepository>(BranchRepositoryToken, new BranchRepositoryImpl());
  registerMemoryLastKnown(registry, () => answerTime);
  return {
    server,
    auth,
    answer: (status, body) => {
      server.handler = () => reply(status, body);
    },
    requestLines: () => server.requests.map((request) => `${request.method} ${request.target}`),
    reset: () => {
      server.requests.length = 0;
      auth.reset();
    },
    stop: async () => {
      logged.restore();
      await server.close();
    },
  };
}
