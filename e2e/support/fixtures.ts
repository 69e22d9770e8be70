import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type StartServerOptions } from '../../server/src/startServer';
import { testPasswordCost } from '../../server/src/testing/startTestServer';
import { distDir } from './buildApp';

export const demoPassword = 'Demo1234!';
export const demoUser = 'demo@example.com';
/** Signs in with a temporary password and must choose a new one. */
export const temporaryUser = 'new.user@example.com';

export interface Backend {
  /** "https://127.0.0.1:port", serving the built app and a configuration naming itself. */
  url: string;
  server: RunningServer;
  /** Every log line the server wrote. */
  log: string[];
}

interface Fixtures {
  /** Server settings for this test, e.g. `test.use({ serverOptions: { accessTokenTtlSeconds: 5 } })`. */
  serverOptions: StartServerOptions;
  backend: Backend;
}

/** A journey's server: on a free port of loopback, serving the built app over `dataDir`, no simulator. */
export function journeyServerOptions(dataDir: string, log: string[]): StartServerOptions {
  return {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    simulator: false,
    appDir: distDir,
    demoPassword,
    passwordCost: testPasswordCost,
    logLevel: 'info',
    logStream: { write: (line) => log.push(line) },
  };
}

/** Journeys against the reference back end: a fresh server and database for every test. */
export const test = base.extend<Fixtures>({
  serverOptions: [{}, { option: true }],
  backend: async ({ serverOptions }, provide) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tagwatch-e2e-'));
    const log: string[] = [];
    const server = await startServer({ ...journeyServerOptions(dataDir, log), ...serverOptions });
    await provide({ url: server.url, server, log });
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  },
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
  // The back end serves the app under a strict Content-Security-Policy; nothing may fall foul of it.
  page: async ({ page }, provide) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await provide(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
});

export { expect };

/**
 * Opens the app at its sign-in page and waits until the app's own form has taken over the copy that
 * index.html draws before the scripts run, for a test that reads the page rather than using it.
 */
export async function openSignInPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
  await expect(page.locator('.sign-in-shell')).toHaveCount(0);
}

/** Fills the sign-in form and submits it; does not wait for what follows. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.getByRole('form', { name: 'Sign in' });
  await form.getByRole('textbox', { name: 'Email' }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * True once no animation that ends (a page transition, a cross-fade, a sliding panel) still runs and
 * the navigator's top page is fully shown.
 */
function screenAtRest(): boolean {
  const running = document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    );
  const top = [...document.querySelectorAll('ion-nav > .ion-page')].at(-1);
  return !running && (top === undefined || getComputedStyle(top).opacity === '1');
}

/** Waits for the screen to come to rest: input sent during a page transition can land on the page behind. */
export async function animationsDone(page: Page): Promise<void> {
  // Two frames, so an animation started by the last input has begun before it is looked for.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect.poll(() => page.evaluate(screenAtRest)).toBe(true);
}

/** Saves a full-page picture of the current screen among the test's results. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Ends every session on the server, as when the refresh tokens are revoked. */
export function revokeAllSessions(backend: Backend): void {
  const { context } = backend.server;
  const sessions = context.db.prepare<[], { id: number }>('SELECT id FROM sessions').all();
  for (const { id } of sessions) context.sessions.revoke(id, context.now());
}

/** Presses the Android back button, as the native shell reports it to the page. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await animationsDone(page);
}

/** How many pages the root navigator holds. */
export function pageCount(page: Page): Promise<number> {
  return page.locator('ion-nav > .ion-page').count();
}

/** The names of the secure-store entries kept in the browser. */
export function storedEntries(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('secure-store:')));
}
