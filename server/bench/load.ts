// Loads the dashboard routes of a server holding a 5,000-tag organisation and prints the figures.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ApiClient } from '../src/testing/ApiClient';
import { defaultConfig } from '../src/config';
import { prepareData } from '../src/startServer';
import { benchUser, seedLargeOrganisation } from './seedLargeOrganisation';

const tagCount = 5000;
const connections = 50;
const duration = Number(process.env.BENCH_DURATION ?? 20);
const password = defaultConfig.demoPassword;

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

const routes = [
  '/api/dashboard/tags?Page=1&Size=10',
  '/api/dashboard/tag-summaries?Page=1&Size=100',
  '/api/dashboard/sensor-state-updates?BranchIds&Page=1&Size=10',
];
const rows: string[] = [];
let failures = 0;
for (const route of routes) {
  console.log(`Loading ${route} with ${connections} connections for ${duration} s ...`);
  const result = await autocannon({
    url: url + route,
    connections,
    duration,
    headers: { authorization: `Bearer ${token}` },
  });
  failures += result.errors + result.timeouts + result.non2xx;
  rows.push(
    `${route.padEnd(62)} ${result.requests.average.toFixed(0).padStart(8)} req/s` +
      `  p50 ${String(result.latency.p50).padStart(4)} ms  p99 ${String(result.latency.p99).padStart(4)} ms` +
      `  errors ${result.errors + result.timeouts}  non-2xx ${result.non2xx}`,
  );
}
child.kill('SIGTERM');
rmSync(dataDir, { recursive: true, force: true });
console.log(`\n${tagCount} tags, ${connections} connections, ${duration} s per route\n${rows.join('\n')}`);
if (failures > 0) console.log(`${failures} failed requests`);
