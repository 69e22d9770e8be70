/*
 * Rebuilds the app before the tests when the build in dist/ is missing or older than something it
 * is made from, judging age by the modification time of the built index.html.
 */
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');
export const distDir = join(root, 'dist');
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.app.json'];

/**
 * A directory's own time counts too, so a file deleted from it is noticed even when no remaining
 * file is newer.
 */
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

/** Builds the app into dist/ unless the build there is newer than every source; runs once, before any worker. */
export default function buildAppIfNeeded(): void {
  // execSync throws when the build fails, which stops the run before a test can use an old build.
  if (!isBuildCurrent()) execSync('npm run build', { cwd: root, stdio: 'inherit' });
}
