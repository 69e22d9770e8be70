// Rasterises every SVG drawing of a folder into PNG files of the same names, in the system Chromium
// (never a downloaded one). Each drawing states its width and height in pixels.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from this module's location, so the script works from any current directory.
 */
const fontFile = new URL(
  '../../node_modules/@fontsource/inter/files/inter-latin-700-normal.woff2',
  import.meta.url,
);

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Reads whole pixel numbers only: width="512" gives 512, while "100%" or a missing attribute gives
 * NaN and throws, as does 0. The first match in the text counts, so the root's attributes must
 * come before any other width or height, stroke-width included.
 */
function sizeOf(svg) {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('every drawing needs width and height in pixels');
  return { width, height };
}

export async function rasterise(sourceDir, outDir) {
  // Embedded in the style as a data URL, so the page needs no access to files to load it.
  const font = (await readFile(fontFile)).toString('base64');
  const style = `@font-face{font-family:Inter;font-weight:700;src:url(data:font/woff2;base64,${font}) format('woff2')}
html,body{margin:0;background:transparent}svg{display:block}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const names = (await readdir(sourceDir)).filter((name) => name.endsWith('.svg'));
    for (const name of names) {
      const svg = await readFile(join(sourceDir, name), 'utf8');
      const { width, height } = sizeOf(svg);
      await page.setViewportSize({ width, height });
      await page.setContent(`<!doctype html><style>${style}</style>${svg}`);
      // Without this wait the screenshot could show text in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      // Replaces an existing picture of that name; the output folder itself must already exist.
      await writeFile(join(outDir, name.replace(/\.svg$/, '.png')), png);
      console.log(`${name} -> ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
}
