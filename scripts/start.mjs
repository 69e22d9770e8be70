// Builds the app when needed and serves it. Replaced by the reference back end once it exists.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
spawnSync('npx', ['vite', 'preview', '--port', '8443'], { stdio: 'inherit' });
