import type { Page } from '@playwright/test';

export const demoUser = 'demo@example.com';
export const demoPassword = 'Demo1234!';

/** Opens the sign-in page and waits until its form takes input. */
export async function openSignIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('form', { name: 'Sign in' }).getByRole('button', { name: 'Sign in' }).waitFor();
}

/** Submits the demo account; resolves when counters, the first feed page and the first tag page are drawn. */
export async function signInToDashboard(page: Page): Promise<void> {
  const form = page.getByRole('form', { name: 'Sign in' });
  await form.getByRole('textbox', { name: 'Email' }).fill(demoUser);
  await form.getByLabel('Password', { exact: true }).fill(demoPassword);
  await form.getByRole('button', { name: 'Sign in' }).click();
  await dashboardDrawn(page);
}

export async function dashboardDrawn(page: Page): Promise<void> {
  await page.locator('.sensor-status-card').first().waitFor();
  await page.locator('.update-list-item').first().waitFor({ state: 'attached' });
  await page.locator('.tag-menu-item').first().waitFor();
}
