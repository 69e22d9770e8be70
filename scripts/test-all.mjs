// Runs every check and test suite, then prints one closing line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

for (const [label, args] of [
  ['typecheck', ['tsc', '-b']],
  ['lint', ['eslint', '.']],
  ['format', ['prettier', '--check', '.']],
]) {
  if (run(label, 'npx', args)) passed += 1;
  else failed += 1;
}

const vitestJson = `${out}/vitest.json`;
// A report left by an earlier run must not stand in for a run that wrote none.
rmSync(vitestJson, { force: true });
const vitestOk = run('vitest (node and browser)', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const vitest = readJson(vitestJson);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  if (!vitestOk && vitest.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
}

if (existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.ts'))) {
  const e2eJson = `${out}/playwright.json`;
  rmSync(e2eJson, { force: true });
  const e2eOk = run('playwright journeys', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
  });
  const e2e = readJson(e2eJson);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
  } else {
    failed += 1;
  }
}

// After the journeys, which leave a current build in dist/: the committed phone projects must be
// exactly what the Capacitor CLI makes of that build and of the installed plugins.
if (run('native projects (cap sync)', 'npm', ['run', 'cap', '--', 'sync'])) {
  const changed = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
  if (changed.status === 0 && changed.stdout === '') passed += 1;
  else {
    console.log(`The sync changed the committed native projects:\n${changed.stdout}${changed.stderr}`);
    failed += 1;
  }
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
