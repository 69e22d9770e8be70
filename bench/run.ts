import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { startServer } from '../server/src/startServer';
import type { BenchContext, Scenario } from './lib/BenchContext';
import { demoPassword } from './lib/dashboard';
import { serveStatic } from './lib/serveStatic';
import { cpuSlowdown, throttledPage } from './lib/throttledPage';
import { scenarios } from './scenarios';

const runs = 5;
const root = resolve(import.meta.dirname, '..');
const results = join(root, 'bench', 'results');

function build(args: string[]): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { cwd: root, stdio: 'inherit' });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function medianOf(measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await measure());
  return median(values);
}

function format(value: number, unit: Scenario['unit']): string {
  return unit === 'bytes' ? `${Math.round(value)} B` : `${value.toFixed(1)} ms`;
}

async function main(): Promise<void> {
  const appDist = join(results, 'app');
  const baselineDist = join(results, 'baseline');
  build(['--outDir', appDist, '--emptyOutDir']);
  build([
    '--config',
    join(root, 'vite.config.ts'),
    '--outDir',
    baselineDist,
    '--emptyOutDir',
    join(root, 'bench', 'baseline'),
  ]);

  const dataDir = mkdtempSync(join(tmpdir(), 'tagwatch-bench-'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    simulator: false,
    appDir: appDist,
    demoPassword,
    // Every run signs in afresh, far more often than a person would.
    signInAttemptsPerMinute: 1000,
    logStream: { write: () => undefined },
  });
  const baseline = await serveStatic(baselineDist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context: BenchContext = {
    browser,
    appUrl: server.url,
    baselineUrl: baseline.url,
    appDist,
    baselineDist,
    newPage: () => throttledPage(browser),
  };
  try {
    console.log(`median of ${runs} runs, Chromium at 390 × 844, CPU slowed ${cpuSlowdown}×`);
    const baselines = new Map<string, number>();
    for (const scenario of scenarios) {
      if (scenario.runBaseline)
        baselines.set(
          scenario.name,
          await medianOf(() => scenario.runBaseline?.(context) ?? Promise.resolve(0)),
        );
    }
    for (const scenario of scenarios) {
      const value = await medianOf(() => scenario.run(context));
      const base = scenario.baselineOf === undefined ? undefined : baselines.get(scenario.baselineOf);
      const ratio = base
        ? `${(value / base).toFixed(2)}× baseline (${format(base, scenario.unit)})`
        : 'no baseline';
      console.log(`${scenario.name.padEnd(52)} ${format(value, scenario.unit).padStart(12)}   ${ratio}`);
    }
  } finally {
    await browser.close();
    baseline.server.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
