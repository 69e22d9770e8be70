/*
 * Checks how Escape, browser Back and the other back actions behave in the registration wizard, on
 * tag details and after sign-out. Blocking dialogs have to survive every action, dismissible
 * layers close before their page does, and pages pop one at a time. To keep a busy dialog on
 * screen long enough, a test holds the matching request, presses the back actions, then releases
 * it. The number of stacked pages and the visible headings show whether a page was popped by
 * mistake.
 */
import type { Page } from '@playwright/test';
import { holdRequests, pressEveryBackAction } from './support/backActions';
import { openCameraContext } from './support/camera';
import { animationsDone, demoPassword, demoUser, expect, pageCount, signIn, test } from './support/fixtures';

const alertDialog = (page: Page) => page.getByRole('alertdialog');
const infoHeading = (page: Page) => page.getByRole('heading', { name: 'Basic Tag Information' });

async function openTagDetails(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Search tags' }).click();
  await page.getByRole('searchbox', { name: 'Search tags' }).fill(title);
  // The first title has to match before the click below; otherwise the click could land on a tile
  // of the list as it was before the search took effect.
  await expect(page.locator('.tag-menu-item__title').first()).toHaveText(title);
  await page.locator('.tag-menu-item').first().click();
  await expect(page.locator('.tag-details-app-bar__tag')).toHaveText(title);
}

async function chooseMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Edit menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('registration', () => {
  // The camera is fed the server's own QR pictures.
  test.use({ serverOptions: { devRoutes: true } });

  test('blocking dialogs swallow every back action, and browser Back steps back through the pages', async ({
    page,
    backend,
  }) => {
    // The camera scan and three rounds of back actions in one test need far more than the usual
    // time limit.
    test.setTimeout(300_000);
    const imei = backend.server.demo.freeImeis[0];
    // The last six digits of the IMEI go into the title, so an IMEI ending in 123456 gives "Back
    // 123456".
    const title = `Back ${imei.slice(-6)}`;
    const { browser, app } = await openCameraContext(page, backend.url, imei);
    try {
      // Collects each POST to /api/tags from the moment the app opens, so that the end of the test
      // can prove that no back action caused a second save.
      const creates: string[] = [];
      app.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/tags') {
          creates.push(request.url());
        }
      });
      await app.goto('/');
      await signIn(app, demoUser, demoPassword);
      await app.getByRole('button', { name: 'Add tag' }).click();
      await app.getByRole('button', { name: 'Start' }).click();
      await expect(app.getByText('Scanned Value')).toBeVisible({ timeout: 20_000 });
      await app.getByRole('button', { name: 'Confirm' }).click();
      await expect(app.getByText('Tag confirmed')).toBeVisible();
      // The action is passed to expect as its message, so a failure names the back action that
      // closed the dialog. Both texts are checked: the dialog has to stay, and so does the scanned
      // value.
      await pressEveryBackAction(app, async (action) => {
        await expect(app.getByText('Tag confirmed'), action).toBeVisible();
        await expect(app.getByText('Scanned Value'), action).toBeVisible();
      });
      await app.getByRole('button', { name: 'Continue' }).click();

      await app.getByRole('button', { name: 'Fix the Tag' }).click();
      await expect(infoHeading(app)).toBeVisible();
      // An open panel closes first and the page stays.
      for (const close of [() => app.keyboard.press('Escape'), () => app.goBack()]) {
        await app.getByRole('button', { name: 'Branch' }).click();
        await expect(app.getByRole('listbox')).toBeVisible();
        await close();
        // Waiting for the closing animation matters for the heading check below: a page that was
        // wrongly popped could still be visible halfway through its transition.
        await animationsDone(app);
        await expect(app.getByRole('listbox')).toBeHidden();
        await expect(infoHeading(app)).toBeVisible();
      }
      await app.getByRole('button', { name: 'Branch' }).click();
      await app.getByRole('option').first().click();
      await app.getByRole('textbox', { name: 'Title' }).click();
      await app.getByRole('textbox', { name: 'Title' }).fill(title);
      await app.keyboard.press('Enter');
      await app.getByRole('combobox', { name: 'Location' }).click();
      await app.keyboard.type('Back bay');
      await app.keyboard.press('Enter');
      await app.getByRole('switch', { name: 'Temperature Sensor' }).click();
      // Playwright matches names by substring unless told otherwise; `exact` limits this to the
      // button called just "Continue".
      await app.getByRole('button', { name: 'Continue', exact: true }).click();
      await expect(app.getByRole('button', { name: 'List of Alarm' })).toBeVisible();

      // Back from the alarm step returns to the information step. The title and location checked
      // next show that the entered values survive the trip.
      await app.goBack();
      await expect(infoHeading(app)).toBeVisible();
      await expect(app.getByRole('textbox', { name: 'Title' })).toHaveValue(title);
      await expect(app.getByRole('combobox', { name: 'Location' })).toHaveValue('Back bay');
      await app.getByRole('button', { name: 'Continue', exact: true }).click();

      await app.getByRole('button', { name: 'List of Alarm' }).click();
      await app.getByRole('option').first().click();
      // The hold has to be in place before Save is clicked, or the POST could be answered and the
      // "Saving" dialog gone before any back action is pressed.
      const save = await holdRequests(
        app,
        (url, method) => method === 'POST' && url.pathname === '/api/tags',
      );
      await app.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(app.getByRole('progressbar', { name: 'Saving' })).toBeVisible();
      await pressEveryBackAction(app, async (action) => {
        await expect(app.getByRole('progressbar', { name: 'Saving' }), action).toBeVisible();
        await expect(app.getByRole('button', { name: 'List of Alarm' }), action).toBeVisible();
      });
      // Only now can the save be answered, which lets the wizard move from the progress dialog to
      // the success message.
      await save.release();

      await expect(app.getByText('Tag created successfully.')).toBeVisible();
      await pressEveryBackAction(app, async (action) => {
        await expect(app.getByText('Tag created successfully.'), action).toBeVisible();
        await expect(app.getByRole('button', { name: 'List of Alarm' }), action).toBeVisible();
      });
      // Exactly one POST: neither the actions during the save nor those on the success dialog sent
      // the tag again.
      expect(creates).toHaveLength(1);
      await app.getByRole('button', { name: 'Close' }).click();
      await expect(app.getByRole('button', { name: 'Add tag' })).toBeVisible();
      // Polled because the wizard's page may still be on its way out when the dashboard's button
      // is already visible. One page left means the whole wizard is gone, not just its last step.
      await expect.poll(() => pageCount(app)).toBe(1);
      expect(creates).toHaveLength(1);
    } finally {
      // The app runs in the browser that came with the camera context, so it is closed here even
      // when an assertion above has thrown.
      await browser.close();
    }
  });
});

test('browser Back closes the wizard from its first page and pops pages, but never leaves a page that has one below', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Add tag' }).click();
  await expect(page.getByRole('heading', { name: 'Add a New Tag' })).toBeVisible();
  // The wizard is on its first page, so one Back closes it entirely and leaves the dashboard alone
  // on the stack.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Add a New Tag' })).toBeHidden();
  await expect.poll(() => pageCount(page)).toBe(1);

  await openTagDetails(page, 'Dairy Shelf');
  await page.goBack();
  await expect(page.locator('.tag-details-app-bar__tag')).toBeHidden();
  await expect.poll(() => pageCount(page)).toBe(1);
  // The address still belongs to the backend, so Back popped a page inside the app and did not
  // leave it.
  expect(page.url().startsWith(backend.url)).toBe(true);
  await expect(page.getByRole('button', { name: 'Add tag' })).toBeVisible();
});

test('after sign-out, browser Back leaves the app instead of returning to signed-in pages', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Open profile' }).click();
  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();

  await page.goBack();
  // about:blank is where the tab stood before `goto`. Reaching it with a single Back shows that
  // the signed-in pages left no history entry in between.
  await expect(page).toHaveURL('about:blank');
  // Going forward opens the app again, and it has to come up signed out rather than restore the
  // earlier session.
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open profile' })).toHaveCount(0);
});

test.describe('tag details', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signIn(page, demoUser, demoPassword);
    await openTagDetails(page, 'Dairy Shelf');
  });

  test('the loading dialog swallows every back action', async ({ page }) => {
    // Holds the request for a single tag. The pattern accepts /api/tags/12 but not /api/tags or
    // /api/tags/12/enabled/false, because digits must end the path.
    const information = await holdRequests(
      page,
      (url, method) => method === 'GET' && /^\/api\/tags\/\d+$/.test(url.pathname),
    );
    await chooseMenuEntry(page, 'Edit Tag Informations');
    await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
    await pressEveryBackAction(page, async (action) => {
      await expect(page.getByRole('progressbar', { name: 'Loading', exact: true }), action).toBeVisible();
      // Two pages are the dashboard and the tag details above it. A count of 1 would mean that the
      // action popped the details behind the dialog.
      expect(await pageCount(page), action).toBe(2);
    });
    await information.release();
    await expect(infoHeading(page)).toBeVisible();
  });

  test('the disable dialog swallows every back action while it works', async ({ page }) => {
    // Set up before the menu is opened, so the request sent by the confirming button is caught and
    // the dialog stays in its "Disabling" state until the release.
    const disable = await holdRequests(page, (url) => url.pathname.endsWith('/enabled/false'));
    await chooseMenuEntry(page, 'Disable Tag');
    await alertDialog(page).getByRole('button', { name: 'Disable' }).click();
    await expect(alertDialog(page).getByLabel('Disabling')).toBeVisible();
    await pressEveryBackAction(page, async (action) => {
      await expect(alertDialog(page).getByLabel('Disabling'), action).toBeVisible();
    });
    await disable.release();
    await expect(alertDialog(page)).toContainText('You have successfully disabled this tag!');
  });

  test('Escape and browser Back close a dismissible dialog and keep the page', async ({ page }) => {
    // Each way of closing gets a freshly opened dialog. The second round also shows that the first
    // one left the page and its menu usable.
    for (const close of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await chooseMenuEntry(page, 'Edit Temperature Alarm');
      await expect(alertDialog(page)).toBeVisible();
      await close();
      await expect(alertDialog(page)).toBeHidden();
      // The page count is read once, without retrying, so a transition still running has to finish
      // first.
      await animationsDone(page);
      expect(await pageCount(page)).toBe(2);
      await expect(page.locator('.tag-details-app-bar__tag')).toHaveText('Dairy Shelf');
    }
  });
});
