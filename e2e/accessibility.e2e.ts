/*
 * Walks through the app's screens as a user would and runs an axe audit on each one reached,
 * expecting an empty list of violations. Some tests also work a screen by keyboard alone, checking
 * where the focus lands and what Enter and Escape do. The tests wait for something visible on a
 * screen before auditing it, because an audit only sees what is in the page at that moment. Where
 * a test needs a certain state, it reaches into the running backend before the step that depends
 * on it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  animationsDone,
  demoPassword,
  demoUser,
  expect,
  openSignInPage,
  signIn,
  temporaryUser,
  test,
} from './support/fixtures';
import { recordBattery } from './support/recordBattery';

/**
 * Audits the page on top of the navigator, and any overlay open over it, once the screen is at rest;
 * the pages behind it (with whatever their lists hold at that moment) have audits of their own.
 */
async function violations(page: Page, ...selectors: string[]): Promise<string[]> {
  await animationsDone(page);
  // Contrast is not part of these audits, so an empty result says nothing about colours.
  const audit = new AxeBuilder({ page }).disableRules(['color-contrast']);
  // Includes add up: with two selectors, the parts of the page matched by either are audited.
  for (const selector of selectors) audit.include(selector);
  const results = await audit.analyze();
  // An audit in which no rule found anything to check has no violations either. Without this
  // check, a selector that no longer fits its page could let a test pass.
  if (results.passes.length === 0) throw new Error(`Nothing was audited in ${selectors.join(', ')}`);
  // One line per broken rule, so a failed comparison with the empty list prints the rule and the
  // elements at fault, such as "button-name: Buttons must have discernible text (.a; .b)". A
  // target can have several parts, for an element inside a frame, and these are joined by spaces.
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} (${violation.nodes.map((n) => n.target.join(' ')).join('; ')})`,
  );
}

/**
 * A selector list, so the same audit fits whichever kind of overlay is open.
 */
const overlay = 'ion-modal, ion-popover, .dropdown-panel';

/** Signs in and opens a tag's details from its tile, found by a search. */
async function openTag(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Search tags' }).click();
  await page.getByRole('searchbox', { name: 'Search tags' }).fill(title);
  // The list still shows its unfiltered tiles just after the typing. Without this wait the tap
  // below could open another tag.
  await expect(page.locator('.tag-menu-item__title').first()).toHaveText(title);
  await page.locator('.tag-menu-item').first().click();
  await expect(page.locator('.tag-details-app-bar__tag')).toHaveText(title);
  // The graph arrives after the title, and an audit made before it would leave the canvas out.
  await expect(page.locator('canvas[data-points]')).toBeVisible();
}

test('the sign-in page passes the audit and works by keyboard', async ({ page }) => {
  await openSignInPage(page);
  expect(await violations(page, '.authentication-page')).toEqual([]);

  // From here on the order of the key presses is itself the check: email, password, "Forgot
  // Password?", "Sign in". An extra tab stop in between would send the typing or the Enter to the
  // wrong element.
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
  // The focus is set directly, so this covers opening with Enter, not the way to the button by
  // Tab.
  await page.getByRole('button', { name: 'Open profile' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
  expect(await violations(page, '.profile-page')).toEqual([]);

  await page.getByRole('button', { name: 'Close profile' }).focus();
  await page.keyboard.press('Enter');
  // Role locators skip elements hidden from assistive technology, so this holds once the page is
  // removed or hidden from it.
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
});

test('the dashboard passes the audit once its feed overflows', async ({ page }) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  const feed = page.getByRole('list', { name: 'Updates' });
  await expect(feed.locator('.update-list-item').first()).toBeVisible();
  // The audit's rule that scrollable regions can be reached by keyboard applies only to a list
  // taller than its box. This makes sure the demo feed really overflows, or the audit below would
  // pass without testing it.
  expect(await feed.evaluate((list) => list.scrollHeight > list.clientHeight)).toBe(true);
  expect(await violations(page, '.dashboard-page')).toEqual([]);
});

test('the forgot-password and change-password forms pass the audit and send with Enter', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const forgot = page.getByRole('form', { name: 'Forgot password' });
  await expect(forgot).toBeVisible();
  expect(await violations(page, '.authentication-page')).toEqual([]);
  await forgot.getByRole('textbox', { name: 'Email' }).fill(demoUser);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();

  // Loads the app afresh to get from the reset message back to the sign-in form.
  await page.goto('/');
  const signInForm = page.getByRole('form', { name: 'Sign in' });
  // Signing in as this user leads to the change-password form instead of the dashboard.
  await signInForm.getByRole('textbox', { name: 'Email' }).fill(temporaryUser);
  await signInForm.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.keyboard.press('Enter');
  const change = page.getByRole('form', { name: 'Change password' });
  await expect(change).toBeVisible();
  expect(await violations(page, '.authentication-page')).toEqual([]);
  // Without the exact match, "Password" would also fit the "Password Again" field, and a locator
  // that fits two elements fails on fill.
  await change.getByLabel('Password', { exact: true }).fill('A new password 1');
  await change.getByLabel('Password Again', { exact: true }).fill('A new password 1');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Password Changed' })).toBeVisible();
});

test('the branch list and the open search pass the audit', async ({ page }) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Branches' }).click();
  await expect(page.getByRole('listbox', { name: 'Branches' })).toBeVisible();
  // The list may be drawn in an overlay outside the dashboard's own element, so both are audited.
  expect(await violations(page, '.dashboard-page', overlay)).toEqual([]);
  await page.keyboard.press('Escape');
  // The list has to be gone before the search opens, or it would still be part of the next step.
  await expect(page.getByRole('listbox', { name: 'Branches' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Search tags' }).click();
  await expect(page.getByRole('searchbox', { name: 'Search tags' })).toBeVisible();
  expect(await violations(page, '.dashboard-page')).toEqual([]);
});

test('tag details, its edit menu, its dialogs and the alarm page pass the audit', async ({
  page,
  backend,
}) => {
  // Four minutes for this test, which runs six audits one after another.
  test.setTimeout(240_000);
  // Written straight to the database before the app is loaded, so the details page opens with no
  // sensor in alarm.
  backend.server.context.db.prepare('UPDATE sensor_states SET alarmed = 0').run();
  await openTag(page, 'Dairy Shelf');
  expect(await violations(page, '.tag-details-page')).toEqual([]);

  await page.getByRole('button', { name: 'Edit menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  expect(await violations(page, overlay)).toEqual([]);
  await page.getByRole('menuitem', { name: 'Disable Tag' }).click();
  // A locator is looked up anew at each use, so this one also finds the second dialog further
  // down.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('You will stop receiving data if you disable this tag!');
  await expect(dialog).toHaveAccessibleName('Disable Tag');
  expect(await violations(page, overlay)).toEqual([]);
  // Cancelling leaves the tag enabled, which the alarm steps below build on.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Edit menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit Temperature Alarm' }).click();
  await expect(dialog).toContainText('Which tags this edit should be applied to?');
  // Only the start of the name is checked; what follows "on" is left open.
  await expect(dialog).toHaveAccessibleName(/Temperature alarm is active on/);
  expect(await violations(page, overlay)).toEqual([]);
  await dialog.getByRole('button', { name: 'Edit alarm only for this tag' }).click();

  await expect(page.locator('.alarm-page')).toBeVisible();
  expect(await violations(page, '.tag-wizard-page')).toEqual([]);
  await page.getByRole('button', { name: 'Open Condition - 1' }).first().click();
  await expect(page.getByRole('slider', { name: 'Safe range' }).first()).toBeVisible();
  // The page is audited a second time because the slider appears only once the condition is open.
  expect(await violations(page, '.tag-wizard-page')).toEqual([]);
});

test('registration without a camera passes the audit on every page up to the basic information', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Add tag' }).click();
  await expect(page.getByRole('heading', { name: 'Add a New Tag' })).toBeVisible();
  expect(await violations(page, '.tag-wizard-page')).toEqual([]);
  await page.getByRole('button', { name: 'Start' }).click();

  const field = page.getByRole('textbox', { name: 'Enter the code' });
  await expect(field).toBeVisible();
  expect(await violations(page, '.tag-wizard-page')).toEqual([]);
  // Taken from the running backend's demo data, so the code is one that this server confirms.
  await field.fill(backend.server.demo.freeImeis[0]);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Tag confirmed')).toBeVisible();
  // The confirmation is audited as an overlay, apart from the wizard page that was audited above.
  expect(await violations(page, overlay)).toEqual([]);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Tag’s Status' })).toBeVisible();
  expect(await violations(page, '.tag-wizard-page')).toEqual([]);
  await page.getByRole('button', { name: 'Fix the Tag' }).click();
  await expect(page.getByRole('heading', { name: 'Basic Tag Information' })).toBeVisible();
  expect(await violations(page, '.tag-wizard-page')).toEqual([]);
});

test.describe('with push messages', () => {
  // Applies to this group only; the other tests run against a server without this option.
  test.use({ serverOptions: { devRoutes: true } });

  test('the push sheet passes the audit', async ({ page, backend }) => {
    // The wait is set up before the page loads, since a response that came earlier would never be
    // seen. It resolves when the response begins, so a stream that stays open does not block it.
    const streaming = page.waitForResponse((response) => response.url().endsWith('/dev/push/events'));
    await page.goto('/');
    await signIn(page, demoUser, demoPassword);
    // The page must be listening before the reading is recorded, or the message could go out with
    // nobody to receive it.
    await streaming;
    recordBattery(backend, 95, 12);
    await expect(page.getByRole('alert').filter({ hasText: 'Battery Alarm' })).toBeVisible();
    expect(await violations(page, 'ion-modal.push-message-sheet')).toEqual([]);
  });
});

test('by keyboard: Enter signs in, and the focus goes into a tag’s details and back to its tile', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email' }).focus();
  await page.keyboard.type(demoUser);
  await page.keyboard.press('Tab');
  await page.keyboard.type(demoPassword);
  await page.keyboard.press('Enter');

  // The dashboard takes the focus on its first heading.
  await expect(page.getByRole('heading', { name: 'Updates' })).toBeFocused();
  const tiles = page.locator('.tag-menu-item');
  // An eighth tile being there means the list is long enough for the steps below.
  await expect(tiles.nth(7)).toBeAttached();
  const onATile = () => page.evaluate(() => document.activeElement?.classList.contains('tag-menu-item'));
  // Presses Tab until a tile has the focus, however many controls come before the list. After 81
  // presses without reaching one it fails, rather than going round for ever.
  for (let presses = 0; !(await onATile()); presses++) {
    if (presses > 80) throw new Error('Tab never reached a tile');
    await page.keyboard.press('Tab');
  }
  // From the first tile, seven presses lead to index 7, the eighth, provided each tile is a single
  // tab stop.
  for (let i = 0; i < 7; i++) await page.keyboard.press('Tab');
  const eighth = tiles.nth(7);
  await expect(eighth).toBeFocused();
  // The whole tile has to be in view: focus on a tile that is partly cut off fails.
  await expect(eighth).toBeInViewport({ ratio: 1 });
  // Kept because the tile is looked up by its title after the return, not by its position.
  const title = (await eighth.locator('.tag-menu-item__title').textContent()) ?? '';

  await page.keyboard.press('Enter');
  await expect(page.locator('.tag-details-app-bar__tag')).toHaveText(title);
  await expect(page.getByRole('heading', { name: title })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.locator('.tag-details-page')).toHaveCount(0);
  const tile = page
    .locator('.tag-menu-item')
    .filter({ has: page.locator('.tag-menu-item__title', { hasText: title }) });
  // The title has to fit exactly one tile, as the check fails on a locator that matches several.
  await expect(tile).toBeFocused();
  await expect(tile).toBeInViewport({ ratio: 1 });
});
