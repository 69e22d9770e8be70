/*
 * Opens a tag, goes back, and then checks that what the console still holds of that visit is plain
 * strings, not objects.
 */
import { consoleHeldStrings } from './support/consoleHeldStrings';
import { demoPassword, demoUser, expect, signIn, test } from './support/fixtures';

test("the console keeps each line of a tag's visit as one string of its text", async ({ page }) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.locator('.tag-menu-item').first().click();
  await expect(page.locator('canvas[data-points]')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The details page must be gone first, so that what is logged up to its removal is looked at
  // too.
  await expect(page.locator('.tag-details-page')).toHaveCount(0);

  const held = await consoleHeldStrings(page);

  // The details page's own controllers are among the lines.
  expect(held.map(({ text }) => text)).toContainEqual(
    expect.stringMatching(/^Change \{ currentState: TagDetail/),
  );
  expect(held.filter(({ kind }) => kind !== 'string')).toEqual([]);
});
