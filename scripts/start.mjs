// Builds the app when dist/ is missing or older than its sources, then serves it with the
// reference back end on one HTTPS origin, development routes on. APP_DIR names another built app
// (or none) and skips the build.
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

/** Runs a command to its end; resolves with its exit code, 0 when it was stopped by a signal. */
function run(command, args, options) {
  child = spawn(command, args, { stdio: 'inherit', ...options });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 0 : 1)));
  });
}

const builtAt = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
if (!process.env.APP_DIR && builtAt < Math.max(...sources.map(newestChange))) {
  console.log('Building the app (dist/ is missing or older than the sources)...');
  const code = await run('npm', ['run', '--silent', 'build', '--', '--logLevel', 'warn']);
  if (code !== 0 || stopping) process.exit(code);
}

const code = await run(
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', ...process.argv.slice(2)],
  { env: { ...process.env, DEV_ROUTES: process.env.DEV_ROUTES || 'on' } },
);
process.exit(code);
