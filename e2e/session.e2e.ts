/*
 * Checks how a session ends: by a revoked refresh token, by signing out, by a sign-out the server
 * does not answer, and by one in another tab. In the first group, the server's clock and the
 * page's are moved forward together, so the access token runs out without real waiting. After a
 * session has ended, the tests look beyond the sign-in heading: one page left in the app's stack,
 * nothing behind the back button, or no stored credentials. The sign-out that fails must leave the
 * session usable.
 */
import {
  animationsDone,
  demoPassword,
  demoUser,
  expect,
  pageCount,
  pressBackButton,
  revokeAllSessions,
  saveScreen,
  signIn,
  storedEntries,
  test,
  type Backend,
} from './support/fixtures';
import type { Page } from '@playwright/test';

async function signInAndOpenProfile(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Open profile' }).click();
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
}

test.describe('an ended session', () => {
  // The server's clock runs this far ahead of the real one; the page's is moved along with it.
  let serverAheadMs = 0;
  // The function reads the variable at each call, so changing it in the middle of a test moves the
  // clock of the server already running.
  test.use({ serverOptions: { now: () => Date.now() + serverAheadMs } });
  test.beforeEach(async ({ page }) => {
    // The variable is shared by the tests of this group; without the reset, one would start with
    // the clock of the test before.
    serverAheadMs = 0;
    // Has to come before the app loads, so that the app works with the replaced clock from the
    // start.
    await page.clock.install();
  });

  /** Revokes the refresh tokens, then moves both clocks past the access token's lifetime. */
  async function expireSession(backend: Backend, page: Page): Promise<void> {
    // Both steps are needed: a valid access token would still be accepted, and a valid refresh
    // token would simply get a new one.
    revokeAllSessions(backend);
    // One minute past the lifetime: with 900 seconds this gives (900 + 60) * 1000 = 960,000 ms, or
    // 16 minutes.
    serverAheadMs = (backend.server.config.accessTokenTtlSeconds + 60) * 1000;
    await page.clock.setSystemTime(Date.now() + serverAheadMs);
  }

  test('a request after the refresh token was revoked returns to the sign-in page for good', async ({
    page,
    backend,
  }) => {
    await signInAndOpenProfile(page);
    await expireSession(backend, page);

    // Any request of the app would do; the sign-out's first request is the one this page has.
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    // With a single page left, there is nothing for the back button to return to. Polled, because
    // the old pages may go a moment after the heading appears.
    await expect.poll(() => pageCount(page)).toBe(1);

    await pressBackButton(page);
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    expect(await pageCount(page)).toBe(1);
  });

  test('a restart with a revoked refresh token shows the sign-in page', async ({ page, backend }) => {
    await page.goto('/');
    await signIn(page, demoUser, demoPassword);
    await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
    await expireSession(backend, page);

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    await pressBackButton(page);
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
  });
});

test.describe('sign-out', () => {
  test('returns to the sign-in page and clears the stored credentials', async ({ page }) => {
    await signInAndOpenProfile(page);
    await expect(page.getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
    await saveScreen(page, 'profile');
    // Shows that something was stored, so the empty list after sign-out means it was cleared.
    await expect.poll(() => storedEntries(page)).not.toEqual([]);

    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    await expect.poll(() => pageCount(page)).toBe(1);
    expect(await storedEntries(page)).toEqual([]);

    // A fresh start must not find a session either.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
  });

  test('against a server that never answers reports it and stays signed in', async ({ page }) => {
    test.setTimeout(120_000);
    await signInAndOpenProfile(page);
    // The handler neither answers nor passes the request on, so it stays pending.
    await page.route('**/api/mobile/unsubscribe', () => {
      // Never answered: the request sender's time limit has to end it.
    });

    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(page.getByRole('button', { name: 'Logging out' })).toBeVisible();
    await expect(page.getByText('Could not connect to servers')).toBeVisible({ timeout: 30_000 });
    await saveScreen(page, 'profile-sign-out-failed');
    await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeEnabled();

    // Must come before the reload, or later requests to this address would hang as well.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // The reload opens the profile again from its address, over the home page of a session kept.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeEnabled();
    await animationsDone(page);
    await pressBackButton(page);
    await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
  });
});

test.describe('a sign-out in another tab', () => {
  test('sends the first tab, at its next request, to the sign-in page after one sign-in attempt', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await signIn(page, demoUser, demoPassword);
    const firstTile = page.locator('.tag-menu-item').first();
    await expect(firstTile).toBeVisible();

    // A page of the same context shares the stored session with the first tab, so signing out here
    // ends it for both.
    const other = await context.newPage();
    await other.goto('/');
    await other.getByRole('button', { name: 'Open profile' }).click();
    await other.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(other.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    await other.close();

    // Recorded from here on, so the sign-in at the top of the test is not counted and the one
    // expected entry is the app's own attempt.
    const signIns: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/authentication/signin') signIns.push(request.url());
    });
    // The tile must stand still, so that the tap lands on it and sends the request.
    await animationsDone(page);
    await firstTile.click();

    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect.poll(() => pageCount(page)).toBe(1);
    await saveScreen(page, 'session-ended-elsewhere');
    // One toast, not one for each request that failed.
    await expect(page.locator('ion-toast.snack-bar:not(.overlay-hidden)')).toHaveCount(1);
    expect(signIns).toHaveLength(1);
  });
});
