/*
 * Loads the first page repeatedly, as a fresh visitor on a CPU slowed four times, and records a
 * browser trace until the sign-in form's Email field shows. Each run sums its event durations by
 * kind, and by script for evaluate, compile and call; the averages over all runs are printed,
 * largest first.
 */
import { chromium } from 'playwright-core';
import { spawn } from 'node:child_process';
const dir = process.argv[2];
const port = 8600 + Math.floor(Math.random()*300);
const srv = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, APP_DIR: dir, PORT: String(port) }, stdio: 'ignore' });
await new Promise(r => setTimeout(r, 4000));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--ignore-certificate-errors', '--no-sandbox'] });
const totals = {};
const RUNS = Number(process.env.RUNS ?? 5);
for (let i = 0; i < RUNS; i++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const events = [];
  // Trace events arrive in batches, so the listener has to be in place before tracing starts.
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await page.goto(`https://127.0.0.1:${port}/`);
  await page.getByRole('form', { name: 'Sign in' }).getByRole('textbox', { name: 'Email' }).waitFor();
  // Listening begins before Tracing.end is sent, so the completion event cannot slip by; once it
  // fires, every batch has been delivered.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end'); await done;
  if (i === 0) for (const e of events.filter((e) => e.name === 'v8.evaluateModule').slice(0, 3)) console.log(JSON.stringify(e).slice(0, 400));
  // Group by URL of the outermost script event and by kind
  const byKey = {};
  // Durations come in microseconds: 2500 adds 2.5 ms.
  const add = (k, d) => { byKey[k] = (byKey[k] ?? 0) + d / 1000; };
  for (const e of events) {
    // Only complete events (phase X) carry their own duration. Nested ones count too: a layout
    // forced during a function call adds to both rows, so the rows can overlap.
    if (e.ph !== 'X' || !e.dur) continue;
    const url = e.args?.data?.url ?? e.args?.data?.stackTrace?.[0]?.url ?? '';
    const short = url.replace(/.*\/assets\//, '').replace(/-[A-Za-z0-9_-]{8}\.js$/, '.js');
    if (e.name === 'v8.evaluateModule' || e.name === 'EvaluateScript') add(`evaluate ${short}`, e.dur);
    else if (e.name === 'v8.compileModule' || e.name === 'v8.compile') add(`compile ${short}`, e.dur);
    else if (e.name === 'FunctionCall') add(`call ${short}`, e.dur);
    else if (e.name === 'UpdateLayoutTree') add('style', e.dur);
    else if (e.name === 'Layout') add('layout', e.dur);
    else if (e.name === 'ParseAuthorStyleSheet') add('parse css', e.dur);
  }
  // A key absent from a run counts as zero there: 10 ms seen in one of five runs averages 2.
  for (const [k, v] of Object.entries(byKey)) totals[k] = (totals[k] ?? 0) + v / RUNS;
  await ctx.close();
}
for (const [k, v] of Object.entries(totals).sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(1).padStart(8), k);
await browser.close(); srv.kill();
