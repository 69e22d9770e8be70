// Loads the dashboard routes of a server holding a 5,000-tag organisation and prints the figures.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ApiClient } from '../src/testing/ApiClient';
import { defaultConfig } from '../src/config';
import { databaseFile, prepareData } from '../src/startServer';
import { LoadGenerators } from './LoadGenerators';
import { figuresOf, pooled, type RouteFigures, type RouteLoad, type RouteSamples } from './measureRoute';
import { benchUser, seedLargeOrganisation } from './seedLargeOrganisation';

const tagCount = 5000;
const connections = 50;
const seconds = Number(process.env.BENCH_DURATION ?? 10);
// Each mode's time is cut into slices taken in turn, so that all three meet the same load.
const slices = 5;
// One generator process cannot keep every connection busy; several share them out.
const generatorCount = Number(process.env.BENCH_GENERATORS ?? 5);
const password = defaultConfig.demoPassword;
// The unpaced write mode, long enough for the write-ahead log to show whether it stays bounded.
const writeSeconds = Number(process.env.BENCH_WRITE_DURATION ?? 60);
const readsPerWrite = 4;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => {
        resolve(port);
      });
    });
  });
}

const dataDir = mkdtempSync(join(tmpdir(), 'tagwatch-bench-'));
console.log(`Seeding ${tagCount} tags into ${dataDir} ...`);
const { db, certificate } = await prepareData({ ...defaultConfig, dataDir }, Date.now, (fresh) =>
  seedLargeOrganisation(fresh, tagCount, password, Date.now()),
);
const orgId = db.prepare<[string], number>('SELECT org_id FROM users WHERE email = ?').pluck().get(benchUser);
const branchIds = db
  .prepare<[number], number>('SELECT id FROM branches WHERE org_id = ? ORDER BY id LIMIT 3')
  .pluck()
  .all(orgId ?? 0);
// Tags of the first branch with an alarm: switching one off and on moves every filtered answer.
const toggledTagIds = db
  .prepare<[number], number>(
    `SELECT DISTINCT s.tag_id FROM sensors s JOIN sensor_states st ON st.sensor_id = s.id
     JOIN tags t ON t.id = s.tag_id WHERE t.branch_id = ? AND st.alarmed = 1 AND s.enabled = 1`,
  )
  .pluck()
  .all(branchIds[0] ?? 0);
db.close();

// The server runs in its own process so the load generator does not share its event loop.
const port = await freePort();
const child = spawn(
  process.execPath,
  [
    ...(process.env.BENCH_PROFILE ? ['--cpu-prof', '--cpu-prof-dir=/tmp/prof'] : []),
    '--import',
    'tsx',
    'server/src/main.ts',
  ],
  {
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      PORT: String(port),
      SIMULATOR: 'off',
      LOG_LEVEL: 'warn',
      APP_DIR: 'none',
      // Every simulated client comes from loopback; a load opens its connections while the last closes.
      CONNECTIONS_PER_ADDRESS: String(4 * connections),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
await new Promise<void>((resolve, reject) => {
  child.once('exit', (code) => {
    reject(new Error(`The server stopped with ${String(code)}`));
  });
  child.stdout.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('reference back end at')) resolve();
  });
});

const url = `https://127.0.0.1:${port}`;
const api = new ApiClient(url, certificate.cert);
const token = await api.tokenFor(benchUser, password);
await api.close();

const one = `&BranchIds=${String(branchIds[0])}`;
const three = `&BranchIds=${branchIds.join('%3B')}`;
const rare = '&SearchText=sensor%2042';
const common = '&SearchText=depot%203';
const tags = '/api/dashboard/tags?Page=1&Size=10';
const summary = '/api/dashboard/tag-summaries?Page=1&Size=100';
const updates = '/api/dashboard/sensor-state-updates?Page=1&Size=10';
const routes: [string, string][] = [
  ['tags', tags],
  ['tags, 1 branch', tags + one],
  ['tags, 3 branches', tags + three],
  ['tags, search "sensor 42" (111 tags)', tags + rare],
  ['tags, 3 branches, search "sensor 42"', tags + three + rare],
  ['tags, search "depot 3" (500 tags)', tags + common],
  ['summary', summary],
  ['summary, 1 branch', summary + one],
  ['summary, 3 branches', summary + three],
  ['updates', `${updates}&BranchIds`],
  ['updates, 1 branch', updates + one],
  ['updates, 3 branches', updates + three],
];

const load = { url, token, connections, seconds: seconds / slices };
// Figures right-aligned under their headings.
const columns = [
  'reads/s',
  'p50 ms',
  'p99 ms',
  'p99 × baseline',
  'write p99 ms',
  'errors',
  'time-outs',
  'non-2xx',
  'largest WAL MB',
];
const line = (label: string, mode: string, figures: readonly string[]) =>
  [
    label.padEnd(52),
    mode.padEnd(8),
    ...figures.map((figure, i) => figure.padStart(columns[i]?.length ?? 0)),
  ].join('  ');
const row = (
  label: string,
  mode: string,
  figures: RouteFigures,
  baseline: RouteFigures | null,
  largestWalBytes?: number,
) =>
  line(label, mode, [
    figures.readsPerSecond.toFixed(0),
    figures.p50.toFixed(0),
    figures.p99.toFixed(0),
    baseline ? (figures.p99 / Math.max(1, baseline.p99)).toFixed(2) : '',
    figures.writeP99?.toFixed(0) ?? '',
    String(figures.errors),
    String(figures.timeouts),
    String(figures.non2xx),
    largestWalBytes === undefined ? '' : (largestWalBytes / 2 ** 20).toFixed(1),
  ]);

function fileSize(file: string): number {
  try {
    return statSync(file).size;
  } catch {
    return 0;
  }
}

/** Writes between reads for as long as asked, unpaced, with the largest write-ahead log seen. */
async function measureWrites(label: string): Promise<string> {
  console.log(`Loading ${label} for ${writeSeconds} s, watching the write-ahead log ...`);
  const log = join(dataDir, `${databaseFile}-wal`);
  let largest = fileSize(log);
  const watch = setInterval(() => {
    largest = Math.max(largest, fileSize(log));
  }, 50);
  try {
    const samples = await generators.measure({
      ...load,
      path: tags,
      seconds: writeSeconds,
      toggledTagIds,
      readsPerWrite,
    });
    return row(label, 'writes', figuresOf(samples), null, Math.max(largest, fileSize(log)));
  } finally {
    clearInterval(watch);
  }
}

console.log('Warming up ...');
const generators = new LoadGenerators(generatorCount);
await generators.measure({ ...load, path: tags, seconds: 3 });
// The machine may be shared: each route is set against a plain route loaded in turn with it.
const baselinePath = '/api/branches';
const rows: string[] = [];
// BENCH_ONLY=text keeps the routes whose label holds the text.
const only = process.env.BENCH_ONLY ?? '';
/**
 * The three modes of one route, slice after slice: the baseline, the route cached and uncached.
 * Each turn starts with the next mode, so none always follows the writes of the uncached one.
 */
async function measureInTurn(modes: readonly RouteLoad[]): Promise<RouteFigures[]> {
  const samples: RouteSamples[][] = modes.map(() => []);
  for (let slice = 0; slice < slices; slice++) {
    for (let step = 0; step < modes.length; step++) {
      const i = (slice + step) % modes.length;
      samples[i]?.push(await generators.measure(modes[i]));
    }
  }
  return samples.map((parts) => figuresOf(pooled(parts)));
}

for (const [label, path] of routes.filter(([name]) => name.includes(only))) {
  console.log(
    `Loading ${label} for 3 × ${seconds} s in ${slices} turns: ${baselinePath}, cached, with a write before each read ...`,
  );
  const [baseline, cached, uncached] = await measureInTurn([
    { ...load, path: baselinePath },
    { ...load, path },
    { ...load, path, toggledTagIds },
  ]);
  rows.push(row(`${label}: ${baselinePath}`, 'plain', baseline, baseline));
  rows.push(row(label, 'cached', cached, baseline));
  rows.push(row(label, 'uncached', uncached, baseline));
}
const writesLabel = `tags, unpaced, 1 request in ${String(readsPerWrite + 1)} a write`;
if (writesLabel.includes(only)) rows.push(await measureWrites(writesLabel));
generators.close();
child.kill('SIGTERM');
rmSync(dataDir, { recursive: true, force: true });
console.log(
  `\n${tagCount} tags, ${connections} connections, ${seconds} s per run; "uncached" switches a tag off` +
    ` or on before every read; each mode in ${slices} slices taken in turn;` +
    ` "writes" for ${String(writeSeconds)} s;` +
    ` ${generatorCount} load generator processes\n${line('route', 'mode', columns)}\n${rows.join('\n')}`,
);
