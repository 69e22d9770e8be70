/*
 * Starts the demo as a real child process on a free port, waits for its banner, then judges it
 * from outside by its output, its port and its HTTPS answers. The tests share one data folder,
 * which is removed after the last of them. `start` records its process in `running`, and the
 * cleanup after each test kills that process group, so a test should have one demo at a time.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../server/src/testing/ApiClient';

const root = resolve(import.meta.dirname, '..');
/**
 * Matches the banner's `stop:` line together with the empty line after it. Without the `g` flag
 * the pattern keeps no position between calls, so it can be shared.
 */
const bannerEnd = /^ {2}stop: .*\n\n/m;
let dataDir: string;

interface Started {
  process: ChildProcess;
  port: number;
  /** Everything written to standard output so far. */
  output: () => string;
  exited: Promise<void>;
}

let running: Started | undefined;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      // The address must be read before closing, since a closed server has none. The port is
      // handed over only once the probe has let go of it, so the demo can bind it.
      const address = probe.address();
      probe.close(() => {
        if (address && typeof address === 'object') done(address.port);
        else fail(new Error('No port'));
      });
    });
  });
}

/** True when nothing listens on the port any more. */
function isFree(port: number): Promise<boolean> {
  // Tries to bind the port itself; any listening error counts as taken. On success the probe
  // closes before answering, so it does not hold the port against the next poll.
  return new Promise((done) => {
    const probe = createServer().once('error', () => {
      done(false);
    });
    probe.listen(port, '127.0.0.1', () =>
      probe.close(() => {
        done(true);
      }),
    );
  });
}

/** Starts the demo as a newcomer would, serving no app so no build is needed, until its banner shows. */
async function start(command: 'npm start' | 'node scripts/start.mjs', env: Record<string, string> = {}) {
  const port = await freePort();
  const [file, args] =
    command === 'npm start' ? ['npm', ['start']] : [process.execPath, ['scripts/start.mjs']];
  // A copy, so the deletions below leave the test runner's own environment alone.
  const inherited = { ...process.env };
  // Only what the test sets, so an outer setting cannot change what the demo prints.
  delete inherited.DEV_ROUTES;
  delete inherited.LOG_LEVEL;
  const child = spawn(file, args, {
    cwd: root,
    // Its own process group, so a failed test can still end everything it started.
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...inherited,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_DIR: 'none',
      SIMULATOR: 'off',
      ...env,
    },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((done) =>
    child.once('exit', () => {
      done();
    }),
  );
  // Recorded before the wait, so that a demo whose banner never shows is still killed afterwards.
  // `output` is a function because text keeps arriving after `start` returns; a plain string would
  // stop at the banner.
  running = { process: child, port, output: () => output, exited };
  // The first start seeds the database, which takes a while on a busy machine.
  await vi.waitFor(
    () => {
      // `waitFor` tries again after a throw, so an early exit is reported when the time runs out,
      // with the output in the message.
      if (child.exitCode !== null) throw new Error(`It ended early:\n${output}`);
      expect(output).toMatch(bannerEnd);
    },
    { timeout: 90_000, interval: 100 },
  );
  return running;
}

/** What came after the banner. */
function afterBanner(output: string): string {
  // Cuts after the first banner, so a later one would be part of the result. A match at index 100
  // that is 30 characters long gives the text from 130 on.
  const end = bannerEnd.exec(output);
  return end ? output.slice(end.index + end[0].length) : '';
}

beforeAll(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'tagwatch-start-'));
});

afterEach(() => {
  const pid = running?.process.pid;
  running = undefined;
  try {
    // A negative pid addresses the whole process group, which exists under the child's pid because
    // it was spawned detached. The call throws when no process of the group is left.
    if (pid) process.kill(-pid, 'SIGKILL');
  } catch {
    // Already gone, as it should be.
  }
});

afterAll(() => {
  rmSync(dataDir, { recursive: true, force: true });
});

describe('stopping the demo', () => {
  it.each([
    ['npm start', 'SIGTERM'],
    ['npm start', 'SIGINT'],
    ['node scripts/start.mjs', 'SIGTERM'],
    ['node scripts/start.mjs', 'SIGINT'],
  ] as const)('%s ends on %s and frees its port', { timeout: 120_000 }, async (command, signal) => {
    const { process: child, port, exited } = await start(command);
    // Shows that the demo really holds the port, without which the later check for a free port
    // would prove nothing.
    expect(await isFree(port)).toBe(false);
    // The signal goes to the started process alone, not its group, so the server ends only if the
    // signal is passed on.
    child.kill(signal);
    await exited;
    // The exit awaited above is that of the started process; the server below it may let go of the
    // port a little later.
    await vi.waitFor(
      async () => {
        expect(await isFree(port)).toBe(true);
      },
      { timeout: 30_000, interval: 100 },
    );
  });
});

/** The process that start.mjs runs the server in. */
function serverProcessOf(script: ChildProcess): number {
  // `pid=` prints the numbers without a heading, and `--ppid` lists direct children only. The
  // script must therefore have been started by node itself: under npm, the server is further down
  // the tree.
  const pids = execFileSync('ps', ['-o', 'pid=', '--ppid', String(script.pid)], { encoding: 'utf8' });
  return Number(pids.trim().split(/\s+/)[0]);
}

/**
 * Rebuilt with `g` to count every banner, and with `m` because `source` carries no flags. No match
 * gives null, hence the 0.
 */
const banners = (output: string) => output.match(new RegExp(bannerEnd.source, 'gm'))?.length ?? 0;

describe('a server that dies', () => {
  it('is started again by the start script, until it has died too often', { timeout: 180_000 }, async () => {
    // One restart in the hour, so the second death is past the limit however slow the machine.
    const {
      process: script,
      port,
      output,
      exited,
    } = await start('node scripts/start.mjs', {
      RESTARTS: '1',
      RESTART_WINDOW: '3600',
    });
    const api = new ApiClient(
      `https://127.0.0.1:${port}`,
      readFileSync(join(dataDir, 'server-cert.pem'), 'utf8'),
    );
    try {
      const first = serverProcessOf(script);
      process.kill(first, 'SIGKILL');
      await vi.waitFor(
        async () => {
          // One banner from the first start and one from the restart; the request then shows that
          // the new server answers too.
          expect(banners(output())).toBe(2);
          expect((await api.get('/healthz')).status).toBe(200);
        },
        { timeout: 90_000, interval: 200 },
      );
      const second = serverProcessOf(script);
      expect(second).not.toBe(first);

      process.kill(second, 'SIGKILL');
      await exited;
      // A killed server has a signal but no exit code, so start.mjs ends with its fallback of 1.
      // By then one restart is on record, which meets the limit of 1.
      expect(script.exitCode).not.toBe(0);
      // Still two banners, so the second death brought no third start.
      expect(banners(output())).toBe(2);
      await vi.waitFor(
        async () => {
          expect(await isFree(port)).toBe(true);
        },
        { timeout: 30_000, interval: 100 },
      );
    } finally {
      await api.close();
    }
  });
});

describe('the demo console', () => {
  it(
    'ends its banner with the tools it switched on, then prints only one line per push message',
    { timeout: 120_000 },
    async () => {
      const { port, output } = await start('npm start');
      // `start` removed any outer DEV_ROUTES, so this is the `on` that start.mjs fills in.
      expect(output()).toContain(`development routes: on`);
      expect(output()).toContain(`https://127.0.0.1:${port}/dev/qr`);
      const api = new ApiClient(
        `https://127.0.0.1:${port}`,
        readFileSync(join(dataDir, 'server-cert.pem'), 'utf8'),
      );
      try {
        const token = await api.tokenFor('demo@example.com', 'Demo1234!');
        const subscribe = await api.request('POST', '/api/mobile/subscribe', {
          token,
          body: { deviceId: null, osType: null, osVersion: null, model: null, registrationToken: null },
        });
        expect(subscribe.status).toBe(200);
        expect(
          (await api.request('POST', '/dev/alarm', { token, body: { tag: 'Dairy Shelf' } })).status,
        ).toBe(200);
      } finally {
        await api.close();
      }
      // The child's output comes through a pipe, so the line may arrive after the answer to the
      // request.
      await vi.waitFor(
        () => {
          expect(output()).toContain('push  Temperature Alarm: Dairy Shelf');
        },
        {
          timeout: 10_000,
        },
      );
      // Trimming drops the final line break, which would otherwise count as a second, empty line.
      // Anything else printed since the banner, such as a request log, breaks the count of one.
      const lines = afterBanner(output()).trimEnd().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(
        /^\d\d:\d\d:\d\d push {2}Temperature Alarm: Dairy Shelf \(.*\): .* \(to 1 user, 0 open streams\)$/,
      );
      // The account signed in above is named by an e-mail address, so an `@` would mean the line
      // gives it away.
      expect(lines[0]).not.toContain('@');
    },
  );

  it(
    'logs every request with LOG_LEVEL=info, and names the routes off when DEV_ROUTES=off',
    { timeout: 120_000 },
    async () => {
      const { port, output } = await start('node scripts/start.mjs', {
        LOG_LEVEL: 'info',
        DEV_ROUTES: 'off',
      });
      expect(output()).toContain('development routes: off');
      const api = new ApiClient(
        `https://127.0.0.1:${port}`,
        readFileSync(join(dataDir, 'server-cert.pem'), 'utf8'),
      );
      try {
        // This request serves twice: its 404 shows the route is off, and its path is what the log
        // is searched for below.
        expect((await api.get('/dev/qr')).status).toBe(404);
      } finally {
        await api.close();
      }
      await vi.waitFor(
        () => {
          expect(afterBanner(output())).toMatch(/"url":"\/dev\/qr"/);
        },
        { timeout: 10_000 },
      );
    },
  );
});
