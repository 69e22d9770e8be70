/*
 * Gives a test a browser whose camera sees a QR code. The picture is fetched from the server,
 * drawn on a canvas in the test's page and reduced to grey values, which are written as a short
 * video that a newly launched Chromium plays as its camera. The video must exist before that
 * browser starts, since its path is a launch argument. The caller owns the returned browser and
 * has to close it.
 */
import { chromium, expect, type Browser, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../../scripts/chromium';
import { test } from './fixtures';

/**
 * Width and height must both be even, because the colour planes are half as wide and half as high.
 */
const width = 640;
const height = 480;

/** The server's QR picture of `imei`, centred on white, as the luma of one camera frame. */
async function qrFrameLuma(page: Page, url: string, imei: string): Promise<Buffer> {
  const png = await page.request.get(`${url}/dev/qr/${encodeURIComponent(imei)}.png`);
  expect(png.ok()).toBe(true);
  const dataUrl = `data:image/png;base64,${(await png.body()).toString('base64')}`;
  const luma = await page.evaluate(
    async ({ source, w, h }) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, w, h);
      // The code takes 60 % of the height: 288 pixels square, placed at x = 176 and y = 96, with
      // white all round.
      const side = Math.round(h * 0.6);
      // Smoothing would blur the edges between dark and light squares when the picture is scaled.
      context.imageSmoothingEnabled = false;
      context.drawImage(image, (w - side) / 2, (h - side) / 2, side, side);
      const { data } = context.getImageData(0, 0, w, h);
      const y: number[] = [];
      for (let i = 0; i < data.length; i += 4) {
        // The weights add up to 1, so white stays 255 and black stays 0. The fourth byte of each
        // pixel, its alpha, is skipped.
        y.push(Math.round(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]));
      }
      return y;
    },
    { source: dataUrl, w: width, h: height },
  );
  return Buffer.from(luma);
}

/** A still Y4M video Chromium's fake camera plays in a loop: grey planes, no colour. */
function writeY4m(file: string, luma: Buffer): void {
  // 128 is the neutral chroma value. One plane has 320 * 240 = 76,800 bytes and is written twice,
  // for U and for V.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  // Ten equal frames make one second at the header's rate of 10 frames per second.
  writeFileSync(file, Buffer.concat([header, ...Array<Buffer>(10).fill(frame)]));
}

async function cameraBrowser(video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

/** A browser whose camera films the server's QR code of `imei`, and a phone-sized page in it. */
export async function openCameraContext(
  page: Page,
  url: string,
  imei: string,
): Promise<{ browser: Browser; app: Page }> {
  const video = test.info().outputPath('qr-camera.y4m');
  writeY4m(video, await qrFrameLuma(page, url, imei));
  const browser = await cameraBrowser(video);
  const context = await browser.newContext({
    baseURL: url,
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    permissions: ['camera'],
  });
  return { browser, app: await context.newPage() };
}
