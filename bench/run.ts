/*
 * Builds the app and the baseline pages, serves them locally, measures the chosen scenarios in one
 * shared Chromium and prints a line per figure. `main` sets up in order: builds come first because
 * the servers need their output folders, and the scenarios get the running server's address
 * through the context. `measure` collects each run's figures into `Samples`, one for the app and
 * one per baseline at the same index, and `report` turns these into medians and ratios.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { startServer } from '../server/src/startServer';
import type { BaselinePage, BenchContext, Figures, Scenario } from './lib/BenchContext';
import { demoPassword } from './lib/dashboard';
import { serveStatic } from './lib/serveStatic';
import { cpuSlowdown, throttledPage } from './lib/throttledPage';
import { scenarios } from './scenarios';

const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Matched as a case-sensitive part of the scenario's name; when unset, every scenario runs.
 */
const only = process.env.BENCH_ONLY;
const root = resolve(import.meta.dirname, '..');
const results = join(root, 'bench', 'results');
const baselineSources = [
  { name: 'Ionic blank', folder: 'ionic' },
  { name: 'React only', folder: 'react' },
];

/**
 * Blocks until Vite ends and throws when it exits with an error, so a failed build stops the bench
 * before anything is measured.
 */
function build(logLevel: 'warn' | 'error', args: string[]): void {
  execFileSync('npx', ['vite', 'build', '--logLevel', logLevel, ...args], { cwd: root, stdio: 'inherit' });
}

/**
 * Sorts a copy, leaving the samples in run order. An even count takes the mean of the middle two:
 * [3, 1, 10, 2] gives (2 + 3) / 2 = 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function format(value: number, unit: Scenario['unit'] | 'count'): string {
  if (unit === 'count') return value.toFixed(0);
  return unit === 'bytes' ? `${Math.round(value)} B` : `${value.toFixed(1)} ms`;
}

/** Every run's figures of one program, by figure name. */
class Samples {
  private readonly byFigure = new Map<string, number[]>();

  add(figures: Figures): void {
    for (const [name, value] of Object.entries(figures))
      this.byFigure.set(name, [...(this.byFigure.get(name) ?? []), value]);
  }

  names(): string[] {
    return [...this.byFigure.keys()];
  }

  /**
   * Undefined for a figure that was never added, which lets `report` leave out that ratio.
   */
  median(name: string): number | undefined {
    const values = this.byFigure.get(name);
    return values ? median(values) : undefined;
  }

  worst(name: string): number {
    return Math.max(...(this.byFigure.get(name) ?? [0]));
  }
}

/** Runs the app and each baseline in turn (ABC ABC …), so a busy spell of the machine hits them alike. */
async function measure(scenario: Scenario, context: BenchContext, baselines: BaselinePage[]) {
  const app = new Samples();
  const pages = baselines.map(() => new Samples());
  for (let i = 0; i < (scenario.runs ?? runs); i++) {
    app.add(await scenario.run(context));
    // The baselines' samples then stay empty, and the report shows the app's figures without
    // ratios.
    if (!scenario.runBaseline) continue;
    // Awaited one after another, so that two measured pages never compete for the processor.
    for (const [index, baseline] of baselines.entries())
      pages[index].add(await scenario.runBaseline(context, baseline));
  }
  return { app, pages };
}

function report(scenario: Scenario, app: Samples, pages: Samples[], baselines: BaselinePage[]): void {
  for (const figure of app.names()) {
    const value = app.median(figure) ?? 0;
    const unit = figure === 'long tasks' ? 'count' : scenario.unit;
    // A missing or zero baseline median gives no ratio, which also avoids dividing by zero. With
    // 812 ms for the app and 406 ms for the baseline, the part reads "2.00× Ionic blank (406.0
    // ms)".
    const ratios = baselines.flatMap((baseline, index) => {
      const base = pages[index].median(figure);
      return base ? [`${(value / base).toFixed(2)}× ${baseline.name} (${format(base, unit)})`] : [];
    });
    // A goal on the longest task holds only if no run broke it, so the worst run is shown too.
    const worst = figure.includes('longest task')
      ? `   worst of runs ${format(app.worst(figure), unit)}`
      : '';
    const against =
      [...ratios, scenario.goals?.[figure] ?? ''].filter((part) => part !== '').join('   ') + worst;
    const name = `${scenario.name}: ${figure}`;
    console.log(`${name.padEnd(64)} ${format(value, unit).padStart(12)}   ${against}`.trimEnd());
  }
}

async function main(): Promise<void> {
  const appDist = join(results, 'app');
  build('warn', ['--outDir', appDist, '--emptyOutDir']);
  const served: BaselinePage[] = [];
  const closers: (() => void)[] = [];
  for (const { name, folder } of baselineSources) {
    // This folder lies outside the baseline's own Vite root, where Vite keeps old files unless
    // `--emptyOutDir` is given.
    const dist = join(results, folder);
    // The toolkit's own style sheets and chunk sizes draw warnings the app's build does not have.
    build('error', [
      '--config',
      join(root, 'bench', 'baseline', 'vite.config.ts'),
      '--outDir',
      dist,
      '--emptyOutDir',
      join(root, 'bench', 'baseline', folder),
    ]);
    const { url, server } = await serveStatic(dist);
    served.push({ name, url, dist });
    closers.push(() => server.close());
  }

  const dataDir = mkdtempSync(join(tmpdir(), 'tagwatch-bench-'));
  // Port 0 lets the system pick a free port, so the address must be read from `server.url`
  // afterwards.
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
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context: BenchContext = {
    browser,
    appUrl: server.url,
    appDist,
    newPage: () => throttledPage(browser),
  };
  try {
    console.log(
      `${new Date().toISOString().slice(0, 10)}, ${cpus().length} × ${cpus()[0]?.model ?? 'unknown CPU'}; ` +
        `median of ${String(runs)} interleaved runs each, Chromium at 390 × 844, CPU slowed ${cpuSlowdown}×`,
    );
    for (const scenario of scenarios.filter(({ name }) => only === undefined || name.includes(only))) {
      const { app, pages } = await measure(scenario, context, served);
      report(scenario, app, pages, served);
    }
  } finally {
    // The browser goes first, so its pages hold no connections while the servers close; the data
    // folder goes last, once the server using it has stopped.
    await browser.close();
    for (const close of closers) close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Setting the exit code instead of exiting at once lets pending output be written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
