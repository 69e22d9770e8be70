// Rasterises the SVG drawings beside this script into public/assets/images/*.png.
// Run: node scripts/assets/generate-images.mjs
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';

await rasterise(
  fileURLToPath(new URL('./', import.meta.url)),
  fileURLToPath(new URL('../../public/assets/images/', import.meta.url)),
);
