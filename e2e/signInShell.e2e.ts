/*
 * Compares the sign-in page a visitor sees before the app's scripts run, the `.sign-in-shell`,
 * with the one the app then draws, and checks the handover between them. Two helpers create the
 * early state: one aborts the scripts, so the shell stays, and the other holds them until the test
 * releases them. With these the tests check that the parts keep their places, that typing and
 * presses made early reach the app, and that the shell goes away or does not appear where it does
 * not belong.
 */
import type { Page } from '@playwright/test';
import { demoPassword, demoUser, expect, signIn, test } from './support/fixtures';

/** The parts of the sign-in page whose place a visitor sees before the scripts run. */
const parts = [
  '.auth-panel',
  '.auth-heading',
  '.auth-body',
  'input[aria-label="Email"]',
  'input[aria-label="Password"]',
  '.login-form__forgot',
  '.submit-button',
  '.login-background__logo',
];

/**
 * Keyed by selector. A part that is not found is kept as `null`, so one missing on a single side
 * makes the comparison fail.
 */
type Boxes = Record<string, { x: number; y: number; width: number; height: number } | null>;

/**
 * The selectors travel as an argument because the function runs in the browser, where `parts` does
 * not exist. Rounding to whole pixels evens out tiny differences: 11.6 and 12.4 both become 12.
 */
function boxes(page: Page, within: string): Promise<Boxes> {
  return page.evaluate(
    ({ selectors, scope }) =>
      Object.fromEntries(
        selectors.map((selector) => {
          const element = document.querySelector(`${scope} ${selector}`);
          if (!element) return [selector, null];
          const { x, y, width, height } = element.getBoundingClientRect();
          return [
            selector,
            { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) },
          ];
        }),
      ),
    { selectors: parts, scope: within },
  );
}

/** Opens the page with none of the app's scripts, as a slow network shows it before they arrive. */
async function openWithoutScripts(page: Page): Promise<void> {
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto('/');
  // Removed after the page has loaded, so the next `goto` gets the scripts and starts the app.
  await page.unroute('**/assets/*.js');
}

/** Opens the page with the app's scripts held back until `release` is called. */
async function openWithScriptsHeld(page: Page): Promise<() => void> {
  // The placeholder satisfies the compiler; the promise's callback runs at once, so the real
  // function is in place before this one returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/assets/*.js', async (route) => {
    await released;
    await route.continue();
  });
  // Waiting for the load event would never end: it needs the held scripts, and the caller can
  // release them only after this returns.
  await page.goto('/', { waitUntil: 'commit' });
  return release;
}

const sizes = [
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a wide screen', width: 1280, height: 800 },
];

test.describe('the sign-in page before the scripts run', () => {
  for (const size of sizes) {
    test(`stands where the app then draws it, on ${size.name}`, async ({ page }) => {
      await page.setViewportSize(size);
      await openWithoutScripts(page);
      await expect(page.locator('.sign-in-shell .auth-heading')).toHaveText('Hello There!');
      // Text set in a fallback font has other widths, so both measurements wait for the fonts.
      await page.evaluate(() => document.fonts.ready);
      const before = await boxes(page, 'body');

      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
      await expect(page.locator('.sign-in-shell')).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      // The same selectors, now looked up inside the app's own root. Checking that the shell has
      // gone comes first, so the page is measured after the handover.
      expect(await boxes(page, 'ion-app')).toEqual(before);
    });
  }

  test('takes typing at once and hands what was typed, and the caret, to the app', async ({ page }) => {
    const release = await openWithScriptsHeld(page);
    const shell = page.locator('.sign-in-shell');
    await shell.getByRole('textbox', { name: 'Email' }).fill(demoUser);
    await shell.getByLabel('Password', { exact: true }).pressSequentially('Demo12');
    // Puts the caret between "1" and "2", a place the app would not choose by itself.
    await shell.getByLabel('Password', { exact: true }).press('ArrowLeft');
    release();

    await expect(shell).toHaveCount(0);
    const form = page.getByRole('form', { name: 'Sign in' });
    const password = form.getByLabel('Password', { exact: true });
    await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue(demoUser);
    await expect(password).toHaveValue('Demo12');
    await expect(password).toBeFocused();
    // Typed at the caret taken over, this turns "Demo12" into "Demo1!2"; End and "34" then give
    // "Demo1!234". A caret lost in the handover would put the "!" elsewhere.
    await page.keyboard.type('!');
    await page.keyboard.press('End');
    await page.keyboard.type('34');
    await expect(password).toHaveValue('Demo1!234');
    // The app's own form judges what was typed before it came.
    await expect(form.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  test('opens the forgotten password form for a press on it before the app came', async ({ page }) => {
    const release = await openWithScriptsHeld(page);
    // Pressed while the scripts are still held, so the press has to be remembered until the app
    // can act on it.
    await page.locator('.sign-in-shell').getByRole('button', { name: 'Forgot Password?' }).click();
    release();
    await expect(page.getByRole('form', { name: 'Forgot password' })).toBeVisible();
    await expect(page.locator('.sign-in-shell')).toHaveCount(0);
  });

  test('goes when the app starts elsewhere, as on its start-up error page', async ({ page }) => {
    // The answer succeeds but is not JSON, which makes the app stop on its error page instead of
    // drawing a sign-in form.
    await page.route('**/assets/cfg/configurations.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: 'not json' }),
    );
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
    await expect(page.locator('.sign-in-shell')).toHaveCount(0);
  });

  test('is not drawn for a visitor whose session is stored', async ({ page }) => {
    await page.goto('/');
    await signIn(page, demoUser, demoPassword);
    await expect(page.getByText('Total tags:')).toBeVisible();

    // The same page keeps its stored session. With the scripts aborted, what is visible now was
    // drawn without the app.
    await openWithoutScripts(page);
    // The visible logo shows that the page was drawn at all; without it the two checks for absent
    // parts would pass on a blank page.
    await expect(page.locator('.login-background__logo')).toBeVisible();
    await expect(page.locator('.sign-in-shell')).toHaveCount(0);
    await expect(page.locator('.auth-heading')).toHaveCount(0);
  });
});
