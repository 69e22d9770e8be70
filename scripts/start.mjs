// Builds the app when dist/ is missing or older than its sources, then serves it with the
// reference back end on one HTTPS origin, development routes on, and starts the back end again
// when it dies. APP_DIR names another built app (or none) and skips the build.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.app.json'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

let child;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null && child.signalCode === null) child.kill(signal);
  else process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// npm passes SIGINT and SIGTERM on to this process (its script execs node in place of the shell);
// when npm or whatever started this ends without a word, the server must not stay behind.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

/** Runs a command to its end; resolves with its exit code, or the signal that ended it. */
function run(command, args, options) {
  child = spawn(command, args, { stdio: 'inherit', ...options });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve({ code, signal }));
  });
}

function wholeNumber(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) {
    console.error(`${name} must be a whole number`);
    process.exit(1);
  }
  return Number(text);
}

const builtAt = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
if (!process.env.APP_DIR && builtAt < Math.max(...sources.map(newestChange))) {
  console.log('Building the app (dist/ is missing or older than the sources)...');
  const { code } = await run('npm', ['run', '--silent', 'build', '--', '--logLevel', 'warn']);
  if (code !== 0 || stopping) process.exit(code ?? 0);
}

// A server that dies is started again, but only so often: one that cannot start at all must not
// loop for ever, and past the limit a supervisor (see the README) takes over.
const restartLimit = wholeNumber('RESTARTS', 3);
const restartWindowMs = wholeNumber('RESTART_WINDOW', 60) * 1000;
const restartedAt = [];
for (;;) {
  const { code, signal } = await run(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', ...process.argv.slice(2)],
    { env: { ...process.env, DEV_ROUTES: process.env.DEV_ROUTES || 'on' } },
  );
  // Stopped on purpose, by this script's signal or its own: nothing to mend.
  if (stopping || code === 0) process.exit(0);
  const why = signal ?? `code ${code}`;
  const now = Date.now();
  const recent = restartedAt.filter((at) => now - at < restartWindowMs);
  if (recent.length >= restartLimit) {
    console.error(
      `The server stopped (${why}) after ${recent.length} restarts within ${restartWindowMs / 1000} s; not starting it again.`,
    );
    process.exit(code ?? 1);
  }
  restartedAt.splice(0, restartedAt.length, ...recent, now);
  console.error(`The server stopped (${why}); starting it again.`);
}
