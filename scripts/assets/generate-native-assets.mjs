// Makes the phone apps' launcher icons and splash screens from the drawings in native/ beside this
// script, and writes them into android/ and ios/. Run: npm run cap:assets
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
// The generator takes a folder inside the project only.
const pictures = await mkdtemp(join(root, 'native', 'pictures-'));
try {
  await rasterise(fileURLToPath(new URL('./native/', import.meta.url)), pictures);
  const result = spawnSync(
    process.execPath,
    [
      fileURLToPath(new URL('../native.mjs', import.meta.url)),
      'capacitor-assets',
      'generate',
      '--android',
      '--ios',
      '--assetPath',
      relative(root, pictures),
      '--splashBackgroundColor',
      '#ffffff',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  process.exitCode = result.status ?? 1;
} finally {
  await rm(pictures, { recursive: true, force: true });
}
