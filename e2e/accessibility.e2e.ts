/*
 * Runs axe audits on the sign-in, profile and dashboard pages, and works the first two by keyboard
 * as well. Each test brings its page to the front and passes that page's selector to a shared
 * helper, which returns one string per broken rule. Comparing that list with an empty array makes
 * a failure print the rule ids and help texts.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsDone, demoPassword, demoUser, expect, signIn, test } from './support/fixtures';

/**
 * Audits the page on top of the navigator once the screen is at rest; the pages behind it (with
 * whatever their lists hold at that moment) have audits of their own.
 */
async function violations(page: Page, pageSelector: string): Promise<string[]> {
  await animationsDone(page);
  const results = await new AxeBuilder({ page })
    .include(pageSelector)
    .disableRules(['color-contrast'])
    .analyze();
  // An empty violations list proves nothing by itself: it also results when axe found nothing to
  // check. Zero passed rules therefore raises an error instead of counting as a success.
  if (results.passes.length === 0) throw new Error(`Nothing was audited in ${pageSelector}`);
  return results.violations.map((violation) => `${violation.id}: ${violation.help}`);
}

test('the sign-in page passes the audit and works by keyboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
  expect(await violations(page, '.authentication-page')).toEqual([]);

  // From here the order of the Tab presses is itself under test. The password field's focus is not
  // asserted directly, but text typed elsewhere would keep the final Enter from signing in.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeFocused();
  await page.keyboard.type(demoUser);
  await page.keyboard.press('Tab');
  await page.keyboard.type(demoPassword);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Forgot Password?' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
});

test('the profile page passes the audit and works by keyboard', async ({ page }) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Open profile' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
  expect(await violations(page, '.profile-page')).toEqual([]);

  await page.getByRole('button', { name: 'Close profile' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
});

test('the dashboard passes the audit once its feed overflows', async ({ page }) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  const feed = page.getByRole('list', { name: 'Updates' });
  await expect(feed.locator('.update-list-item').first()).toBeVisible();
  // The feed must hold more rows than fit, because axe checks keyboard access to a scrollable
  // region only when its content overflows.
  expect(await feed.evaluate((list) => list.scrollHeight > list.clientHeight)).toBe(true);
  expect(await violations(page, '.dashboard-page')).toEqual([]);
});
