import { chromium, type Browser, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { demoPassword, demoUser, expect, saveScreen, signIn, test } from './support/fixtures';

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
      const side = Math.round(h * 0.6);
      context.imageSmoothingEnabled = false;
      context.drawImage(image, (w - side) / 2, (h - side) / 2, side, side);
      const { data } = context.getImageData(0, 0, w, h);
      const y: number[] = [];
      for (let i = 0; i < data.length; i += 4) {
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
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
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

// The camera is fed the server's own QR pictures.
test.use({ serverOptions: { devRoutes: true } });

test('a free device is registered from its QR code and shows up on the dashboard', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  const imei = backend.server.demo.freeImeis[0];
  const title = `Reg ${imei.slice(-6)}`;
  const video = test.info().outputPath('qr-camera.y4m');
  writeY4m(video, await qrFrameLuma(page, backend.url, imei));

  const browser = await cameraBrowser(video);
  try {
    const context = await browser.newContext({
      baseURL: backend.url,
      ignoreHTTPSErrors: true,
      viewport: { width: 390, height: 844 },
      permissions: ['camera'],
    });
    const app = await context.newPage();
    const creates: unknown[] = [];
    app.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/tags') {
        creates.push(request.postDataJSON());
      }
    });

    await app.goto('/');
    await signIn(app, demoUser, demoPassword);
    await app.getByRole('button', { name: 'Add tag' }).click();
    await expect(app.getByRole('heading', { name: 'Add a New Tag' })).toBeVisible();
    await saveScreen(app, 'new-tag');
    await app.getByRole('button', { name: 'Start' }).click();

    await expect(app.getByText('Scanned Value')).toBeVisible({ timeout: 20_000 });
    await expect(app.getByText(imei, { exact: true })).toBeVisible();
    await saveScreen(app, 'scanned');
    await app.getByRole('button', { name: 'Confirm' }).click();
    await expect(app.getByText('Tag confirmed')).toBeVisible();
    await saveScreen(app, 'confirmed');
    await app.getByRole('button', { name: 'Continue' }).click();

    await expect(app.getByRole('heading', { name: 'Tag’s Status' })).toBeVisible();
    await saveScreen(app, 'tag-status');
    await app.getByRole('button', { name: 'Fix the Tag' }).click();

    await expect(app.getByRole('heading', { name: 'Basic Tag Information' })).toBeVisible();
    await app.getByRole('button', { name: 'Branch' }).click();
    await app.getByRole('option').first().click();
    await app.getByRole('textbox', { name: 'Title' }).click();
    await app.getByRole('textbox', { name: 'Title' }).fill(title);
    await app.keyboard.press('Enter');
    await app.getByRole('combobox', { name: 'Location' }).click();
    await app.keyboard.type('Registration bay');
    await app.keyboard.press('Enter');
    await app.getByRole('switch', { name: 'Temperature Sensor' }).click();
    await saveScreen(app, 'basic-information');
    await app.getByRole('button', { name: 'Continue', exact: true }).click();

    await app.getByRole('button', { name: 'List of Alarm' }).click();
    await app.getByRole('option').first().click();
    await saveScreen(app, 'alarm');
    await app.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(app.getByText('Tag created successfully.')).toBeVisible();
    await saveScreen(app, 'created');
    expect(creates).toEqual([
      expect.objectContaining({
        qrCode: imei,
        title,
        location: expect.objectContaining({ id: 0, title: 'Registration bay' }),
        sensors: [expect.objectContaining({ type: 2 })],
      }),
    ]);
    await app.getByRole('button', { name: 'Close' }).click();

    await app.getByRole('button', { name: 'Search tags' }).click();
    await app.getByRole('searchbox', { name: 'Search tags' }).fill(title);
    await expect(app.locator('.tag-menu-item', { hasText: title })).toBeVisible();
    await saveScreen(app, 'dashboard-with-new-tag');
    expect(backend.server.context.tags.isImeiRegistered(imei)).toBe(true);
  } finally {
    await browser.close();
  }
});
