import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
export const distDir = join(root, 'dist');
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];
const lockDir = join(root, 'test-results', '.app-build-lock');

function newestChange(path: string): number {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stats.mtimeMs,
  );
}

function isBuildCurrent(): boolean {
  const built = join(distDir, 'index.html');
  if (!existsSync(built)) return false;
  const builtAt = statSync(built).mtimeMs;
  return sources.every((source) => newestChange(join(root, source)) <= builtAt);
}

async function withLock(work: () => void): Promise<void> {
  mkdirSync(join(root, 'test-results'), { recursive: true });
  for (;;) {
    try {
      mkdirSync(lockDir);
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  try {
    work();
  } finally {
    rmdirSync(lockDir);
  }
}

/** Builds the app into dist/ unless the build there is newer than every source; one worker at a time. */
export async function buildAppIfNeeded(): Promise<void> {
  if (isBuildCurrent()) return;
  await withLock(() => {
    if (!isBuildCurrent()) execSync('npm run build', { cwd: root, stdio: 'inherit' });
  });
}
