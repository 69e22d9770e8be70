import type { Page } from '@playwright/test';

export const demoUser = 'demo@example.com';
export const demoPassword = 'Demo1234!';

/** Opens the sign-in page and waits until its form takes input. */
export async function openSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('form', { name: 'Sign in' }).getByRole('button', { name: 'Sign in' }).waitFor();
}

/** Types the demo account into the sign-in form. */
export async function fillSignIn(page: Page): Promise<void> {
  const form = page.getByRole('form', { name: 'Sign in' });
  await form.getByRole('textbox', { name: 'Email' }).fill(demoUser);
  await form.getByLabel('Password', { exact: true }).fill(demoPassword);
}

/** Taps "Sign in"; resolves when counters, the first feed page and the first tag page are drawn. */
export async function submitSignIn(page: Page): Promise<void> {
  await page.getByRole('form', { name: 'Sign in' }).getByRole('button', { name: 'Sign in' }).click();
  await dashboardDrawn(page);
}

/** Opens the app and signs in with the demo account. */
export async function openDashboard(page: Page, appUrl: string): Promise<void> {
  await openSignIn(page, appUrl);
  await fillSignIn(page);
  await submitSignIn(page);
}

export async function dashboardDrawn(page: Page): Promise<void> {
  await page.locator('.sensor-status-card').first().waitFor();
  await page.locator('.update-list-item').first().waitFor({ state: 'attached' });
  await page.locator('.tag-menu-item').first().waitFor();
}

/**
 * The back end's own time on the way from the sign-in tap to a drawn dashboard: the sign-in answer,
 * then the slowest of the dashboard's requests, which run side by side. Each is the time from sending
 * the request to the first byte of its answer, as the page measured it.
 */
export function serverTimeOfSignIn(page: Page): Promise<number> {
  return page.evaluate(() => {
    const waits = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
      .map((entry) => ({ path: new URL(entry.name).pathname, ms: entry.responseStart - entry.requestStart }));
    const signIn = waits.filter((wait) => wait.path === '/api/authentication/signin').at(-1)?.ms ?? 0;
    const dashboard = waits
      .filter((wait) => wait.path.startsWith('/api/dashboard/') || wait.path === '/api/branches')
      .map((wait) => wait.ms);
    return signIn + Math.max(0, ...dashboard);
  });
}
