import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ApiClient, type ApiResponse, type RequestOptions } from './ApiClient';

const repositoryRoot = resolve(import.meta.dirname, '..', '..', '..');

export interface ClusterServer {
  url: string;
  certificate: string;
  /** Standard output so far, line by line. */
  output: string[];
  /** Standard error so far. */
  errors: () => string;
  /** A request on a connection of its own, which the primary hands to the next server process. */
  fresh(method: string, path: string, options?: RequestOptions): Promise<ApiResponse>;
  /**
   * The processes that served the path, once `requests` of its request lines have come: the log
   * may come after the answer.
   */
  pidsServing(path: string, requests: number): Promise<Set<number>>;
  /** Resolves once standard output or standard error holds the text. */
  waitFor(text: string): Promise<void>;
  /** Sends SIGTERM and resolves with the exit code once the primary has ended. */
  stop(): Promise<number | null>;
}

interface RequestLine {
  pid?: number;
  msg?: string;
  req?: { url?: string };
}

/** The real start command with several server processes, on a free port and a fresh data folder. */
export async function startClusterServer(env: Record<string, string> = {}): Promise<ClusterServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tagwatch-cluster-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repositoryRoot,
    env: {
      ...process.env,
      WORKERS: '2',
      DATA_DIR: dataDir,
      PORT: '0',
      HOST: '127.0.0.1',
      APP_DIR: 'none',
      SIMULATOR: 'off',
      DEV_ROUTES: 'on',
      LOG_LEVEL: 'info',
      // The tests' bursts come from the one loopback address, as if from many clients.
      CONNECTIONS_PER_ADDRESS: '1000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  let partial = '';
  let errors = '';
  const waits: { holds: () => boolean; done: () => void }[] = [];
  const check = () => {
    for (const wait of waits) if (wait.holds()) wait.done();
  };
  const until = (holds: () => boolean) =>
    new Promise<void>((done) => {
      if (holds()) done();
      else waits.push({ holds, done });
    });
  const requestPids = (path: string) =>
    output
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as RequestLine)
      .filter((line) => line.msg === 'incoming request' && line.req?.url === path)
      .map((line) => line.pid ?? 0);
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
    check();
  });
  const exited = new Promise<number | null>((done) => child.once('exit', done));
  const url = await new Promise<string>((done, fail) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const lines = (partial + chunk.toString()).split('\n');
      partial = lines.pop() ?? '';
      output.push(...lines);
      check();
      const banner = lines.map((line) => /reference back end at (\S+)/.exec(line)?.[1]).find(Boolean);
      if (banner) done(banner);
    });
    void exited.then((code) => {
      fail(new Error(`The server stopped with ${String(code)}: ${errors}`));
    });
  });
  const certificate = readFileSync(join(dataDir, 'server-cert.pem'), 'utf8');
  return {
    url,
    certificate,
    output,
    errors: () => errors,
    async fresh(method, path, options) {
      const client = new ApiClient(url, certificate);
      try {
        return await client.request(method, path, options);
      } finally {
        await client.close();
      }
    },
    async pidsServing(path, requests) {
      await until(() => requestPids(path).length >= requests);
      return new Set(requestPids(path));
    },
    waitFor(text) {
      return until(() => errors.includes(text) || output.some((line) => line.includes(text)));
    },
    async stop() {
      child.kill('SIGTERM');
      const code = await exited;
      rmSync(dataDir, { recursive: true, force: true });
      return code;
    },
  };
}
