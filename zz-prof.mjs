/*
 * Starts a server with the directory argument in APP_DIR and CPU-profiles five loads of its first
 * page in headless Chromium, up to the moment the sign-in form's Email field shows. Sample times
 * are summed by script, and the 14 largest averages are printed in milliseconds.
 */
import { chromium } from 'playwright-core';
import { spawn } from 'node:child_process';
const dir = process.argv[2];
const port = 8600 + Math.floor(Math.random()*300);
const srv = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, APP_DIR: dir, PORT: String(port) }, stdio: 'ignore' });
await new Promise(r => setTimeout(r, 4000));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--ignore-certificate-errors', '--no-sandbox'] });
const totals = {}; const RUNS = 5;
for (let i = 0; i < RUNS; i++) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The interval is in microseconds and must be set before the profiler starts.
  await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
  await page.goto(`https://127.0.0.1:${port}/`);
  await page.getByRole('form', { name: 'Sign in' }).getByRole('textbox', { name: 'Email' }).waitFor();
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas; const counts = new Map();
  // A node's self time is the sum of the deltas at its samples' positions.
  profile.samples.forEach((id, k) => counts.set(id, (counts.get(id) ?? 0) + (dt[k] ?? 0)));
  for (const [id, us] of counts) {
    // A bundle named start-AbCd1234.js counts as start.js, so builds compare by name; frames
    // without a URL go under their function name.
    const n = byId.get(id); const url = n.callFrame.url.replace(/.*\/assets\//, '').replace(/-[A-Za-z0-9_-]{8}\.js$/, '.js') || `(${n.callFrame.functionName || 'native'})`;
    // With five runs, 2500 µs adds 0.5 ms.
    totals[url] = (totals[url] ?? 0) + us / 1000 / RUNS;
  }
  await ctx.close();
}
for (const [k, v] of Object.entries(totals).sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log(v.toFixed(1).padStart(8), k);
await browser.close(); srv.kill();
