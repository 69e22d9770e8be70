import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { distDir } from './support/buildApp';
import { demoPassword, demoUser, expect, signIn, test } from './support/fixtures';

// Chromium registers no service worker from an origin whose certificate it does not trust, and the
// journeys' back end has a self-signed one; the other journeys therefore run without a worker.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, '--ignore-certificate-errors'] },
});

const signInHeading = (page: Page) => page.getByRole('heading', { name: 'Hello There!' });
const logo = (page: Page) => page.getByRole('img', { name: 'Zolvek Omnira' });

/** Waits until the page is controlled by an activated service worker. */
async function workerInControl(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'))
    .toBe('activated');
}

/** The drawn logo's own width, or 0 while it loads or the page is being replaced by a reload. */
function logoWidth(page: Page): Promise<number> {
  return logo(page)
    .evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0))
    .catch((error: unknown) => {
      if (String(error).includes('Execution context was destroyed')) return 0;
      throw error;
    });
}

/** The keys of the answers the app has kept on the device (the keys are plain, the answers sealed). */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opened = indexedDB.open('last-known');
        opened.onerror = () => {
          reject(new Error('no kept answers'));
        };
        opened.onsuccess = () => {
          const database = opened.result;
          if (!database.objectStoreNames.contains('answers')) {
            database.close();
            resolve([]);
            return;
          }
          const keys = database.transaction('answers').objectStore('answers').getAllKeys();
          keys.onsuccess = () => {
            database.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

test.describe('the browser build', () => {
  test('links a manifest the browser accepts for installing the app', async ({ page, context, request }) => {
    await page.goto('/');
    await expect(signInHeading(page)).toBeVisible();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await request.get(href ?? '')).json()) as Record<string, unknown>;

    expect(manifest).toMatchObject({
      name: 'TagWatch',
      short_name: 'TagWatch',
      start_url: '/',
      display: 'standalone',
      theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
      background_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
    });
    const icons = manifest.icons as { src: string; sizes: string; type: string }[];
    expect(icons.map(({ sizes }) => sizes).sort()).toEqual(['192x192', '512x512']);
    for (const icon of icons) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, icon.src);
      expect(size).toBe(icon.sizes);
    }
    await workerInControl(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A journey's browser context is a private window, where nothing installs; the rest is the app's.
    expect(installabilityErrors.map(({ errorId }) => errorId).filter((id) => id !== 'in-incognito')).toEqual(
      [],
    );
  });

  test('opens the sign-in page with no connection once visited', async ({ page, context }) => {
    await page.goto('/');
    await expect(signInHeading(page)).toBeVisible();
    await workerInControl(page);

    await context.setOffline(true);
    await page.reload();

    await expect(signInHeading(page)).toBeVisible();
    await expect.poll(() => logoWidth(page)).toBeGreaterThan(0);
  });

  test('opens the dashboard from the device with no connection when signed in', async ({ page, context }) => {
    await page.goto('/');
    // Signed in under the worker, so that every answer passes it.
    await workerInControl(page);
    await signIn(page, demoUser, demoPassword);
    await expect(page.locator('.tag-menu-item__title').first()).toBeVisible();
    // Each answer is kept a moment after it is drawn; a reload before then would find it missing.
    await expect
      .poll(async () => (await keptKeys(page)).map((key) => key.split(':').pop()))
      .toEqual(expect.arrayContaining(['summary', 'tags', 'updates']));

    await context.setOffline(true);
    await page.reload();

    await expect(page.getByRole('status').filter({ hasText: /^Offline · as of \d\d:\d\d$/ })).toBeVisible();
    await expect(page.locator('.tag-menu-item__title').first()).toBeVisible();
    await expect(signInHeading(page)).toHaveCount(0);
    // The answers came from the app's own encrypted store: the worker keeps no answer and no configuration.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.filter((url) => /\/api\/|configurations\.json/.test(url))).toEqual([]);
  });

  test('sends a hashed script as brotli, to be kept for a year', async ({ page, request }) => {
    await page.goto('/');
    const script = await page.locator('script[type="module"]').getAttribute('src');
    const answer = await request.get(script ?? '', { headers: { 'accept-encoding': 'br' } });

    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-encoding']).toBe('br');
    expect(answer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});

test.describe('a new build', () => {
  let appDir: string;
  // The new build is written over a copy of the app, so the other journeys keep theirs.
  test.use({
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its first parameter.
    serverOptions: async ({}, provide) => {
      appDir = mkdtempSync(join(tmpdir(), 'tagwatch-app-'));
      cpSync(distDir, appDir, { recursive: true });
      await provide({ appDir });
      rmSync(appDir, { recursive: true, force: true });
    },
  });

  /** A new build whose only change is the logo: the new picture and its revision in the worker's list. */
  function deployNewLogo(): void {
    cpSync(
      join(appDir, 'assets', 'icons', 'icon-512.png'),
      join(appDir, 'assets', 'images', 'zolvek-logo.webp'),
    );
    const worker = join(appDir, 'sw.js');
    const changed = readFileSync(worker, 'utf8').replace(
      /(url:"assets\/images\/zolvek-logo\.webp",revision:)"[0-9a-f]+"/,
      '$1"new-build"',
    );
    expect(changed).toContain('"new-build"');
    writeFileSync(worker, changed);
    rmSync(`${worker}.br`, { force: true });
    rmSync(`${worker}.gz`, { force: true });
  }

  test('is offered in a snack bar and taken on "Reload"', async ({ page }) => {
    await page.goto('/');
    await workerInControl(page);
    await expect.poll(() => logoWidth(page)).toBe(280);

    deployNewLogo();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    const snackBar = page.locator('ion-toast.snack-bar');
    await expect(snackBar).toHaveJSProperty('message', 'A new version is available.');
    // The old build keeps running until the user takes the new one.
    await page.reload();
    await expect.poll(() => logoWidth(page)).toBe(280);

    await expect(snackBar).toHaveJSProperty('message', 'A new version is available.');
    await snackBar.getByRole('button', { name: 'Reload' }).click();

    await expect.poll(() => logoWidth(page)).toBe(512);
    await expect(signInHeading(page)).toBeVisible();
  });
});
