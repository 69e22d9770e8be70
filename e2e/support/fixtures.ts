import { test as base, expect, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type StartServerOptions } from '../../server/src/startServer';
import { settle } from './backActions';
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

/** Journeys against the reference back end: a fresh server and database for every test. */
export const test = base.extend<Fixtures>({
  serverOptions: [{}, { option: true }],
  backend: async ({ serverOptions }, provide) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tagwatch-e2e-'));
    const log: string[] = [];
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir,
      simulator: false,
      appDir: distDir,
      demoPassword,
      logStream: { write: (line) => log.push(line) },
      ...serverOptions,
    });
    await provide({ url: server.url, server, log });
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  },
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
});

export { expect };

/** Fills the sign-in form and submits it; does not wait for what follows. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.getByRole('form', { name: 'Sign in' });
  await form.getByRole('textbox', { name: 'Email' }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign in' }).click();
}

/** Saves a full-page picture of the current screen among the test's results. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  // Lets page transitions and cross-fades finish first.
  await page.waitForTimeout(700);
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
  await settle(page);
}

/** How many pages the root navigator holds. */
export function pageCount(page: Page): Promise<number> {
  return page.locator('ion-nav > .ion-page').count();
}

/** The names of the secure-store entries kept in the browser. */
export function storedEntries(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('secure-store:')));
}
