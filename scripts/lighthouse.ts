// Builds and serves the app as `npm start` does, then runs Lighthouse's mobile audit (slow 4G, CPU
// slowed 4×) on the sign-in page in the machine's Chromium and prints the performance score, LCP,
// TBT and whether the browser would install the app. LIGHTHOUSE_RUNS sets the number of runs (5);
// LIGHTHOUSE_REPORT names a file for the last run's full report.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { Agent, fetch } from 'undici';
import { chromiumArgs, findChromium } from './chromium.ts';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
const reportFile = process.env.LIGHTHOUSE_REPORT;
const STARTUP_LIMIT_MS = 600_000;

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** Resolves once the page answers; the first start may build the app and make its demo data. */
async function served(url: string, server: ChildProcess): Promise<void> {
  const agent = new Agent({ connect: { rejectUnauthorized: false } });
  const giveUp = Date.now() + STARTUP_LIMIT_MS;
  try {
    while (Date.now() < giveUp) {
      if (server.exitCode !== null) throw new Error(`npm start ended with ${server.exitCode}`);
      const answered = await fetch(url, { dispatcher: agent }).then(
        (response) => response.ok,
        () => false,
      );
      if (answered) return;
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    throw new Error(`${url} did not answer`);
  } finally {
    await agent.close();
  }
}

/** Chromium's own verdict on installing the app, asked once the page has its service worker. */
async function installability(debuggingPort: number, url: string): Promise<string> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    await page.close();
    return installabilityErrors.length === 0
      ? 'installable (manifest and service worker accepted)'
      : `not installable: ${installabilityErrors.map(({ errorId }) => errorId).join(', ')}`;
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const port = await freePort();
const url = `https://127.0.0.1:${port}/`;
const server = spawn(process.execPath, ['scripts/start.mjs'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, PORT: String(port) },
});
let browser: chromeLauncher.LaunchedChrome | undefined;
try {
  await served(url, server);
  browser = await chromeLauncher.launch({
    chromePath: findChromium(),
    port: await freePort(),
    // A busy machine may take a while to start the browser.
    maxConnectionRetries: 240,
    // The demo back end's certificate is self-signed; Chromium registers no worker from it otherwise.
    // As root, Chromium starts only without its sandbox (Playwright passes the same flag).
    chromeFlags: [
      ...chromiumArgs,
      '--headless=new',
      '--ignore-certificate-errors',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const figures: { score: number; lcp: number; tbt: number }[] = [];
  for (let run = 1; run <= runs; run++) {
    const result = await lighthouse(url, {
      port: browser.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    if (reportFile !== undefined) writeFileSync(reportFile, JSON.stringify(result.lhr, null, 2));
    const { categories, audits } = result.lhr;
    const figure = {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
    };
    figures.push(figure);
    console.log(
      `run ${run}/${runs}: performance ${figure.score}, LCP ${(figure.lcp / 1000).toFixed(2)} s, TBT ${Math.round(figure.tbt)} ms`,
    );
  }
  console.log(`sign-in page ${url}, Lighthouse mobile, median of ${runs}:`);
  console.log(`  performance score  ${median(figures.map(({ score }) => score))}`);
  console.log(`  LCP                ${(median(figures.map(({ lcp }) => lcp)) / 1000).toFixed(2)} s`);
  console.log(`  TBT                ${Math.round(median(figures.map(({ tbt }) => tbt)))} ms`);
  console.log(`  installability     ${await installability(browser.port, url)}`);
} finally {
  browser?.kill();
  if (server.exitCode === null) {
    server.kill('SIGTERM');
    await once(server, 'exit');
  }
}
