// Rasterises the SVG drawings beside this script into public/assets/images/*.png, then turns the
// large ones into WebP at the size they are drawn (twice their CSS size) and makes the web app's icons.
// Run: node scripts/assets/generate-images.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyFile } from 'node:fs/promises';
import sharp from 'sharp';
import { rasterise } from './rasterise.mjs';

const images = fileURLToPath(new URL('../../public/assets/images/', import.meta.url));
const icons = fileURLToPath(new URL('../../public/assets/icons/', import.meta.url));

/** WebP only: the oldest iOS the app supports shows no AVIF. */
const webp = [
  // Full screen behind the sign-in form, 390 × 844 on a common phone.
  { name: 'login-bg', width: 780, quality: 70 },
  // 140 px wide on the sign-in page (84 px on the profile page).
  { name: 'zolvek-logo', width: 280, quality: 90 },
];
/** PNG, as the browsers' install prompts and home screens want them. */
const iconSizes = [192, 512];
/** Small pictures that stay PNG. */
const keptAsPng = [
  'alarm-full-battery',
  'alarm-full-signal',
  'alarm-low-battery',
  'alarm-low-signal',
  'alarm-none',
  'alarm-urgent',
  'app_icon',
  'edit-small-icon',
];

const drawn = await mkdtemp(join(tmpdir(), 'tagwatch-images-'));
try {
  await rasterise(fileURLToPath(new URL('./', import.meta.url)), drawn);
  for (const name of keptAsPng) await copyFile(join(drawn, `${name}.png`), join(images, `${name}.png`));
  for (const { name, width, quality } of webp) {
    await sharp(join(drawn, `${name}.png`))
      .resize({ width })
      .webp({ quality, effort: 6 })
      .toFile(join(images, `${name}.webp`));
  }
  for (const size of iconSizes) {
    await sharp(join(drawn, 'app_icon.png'))
      .resize(size, size)
      .png({ compressionLevel: 9 })
      .toFile(join(icons, `icon-${size}.png`));
  }
} finally {
  await rm(drawn, { recursive: true, force: true });
}
