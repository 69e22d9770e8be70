/*
 * Registers a free device from start to finish, once by scanning its QR code and once by typing
 * the code after the camera fails to start. Both ways meet in `completeRegistration`, which fills
 * in the wizard and saves the tag. A request listener set up beforehand collects what the app
 * sends, so each test can check that exactly one tag was created with the expected content.
 * Finally the server's own state is asked whether the device is registered. The two tests take
 * different free devices.
 */
import type { Page } from '@playwright/test';
import { openCameraContext } from './support/camera';
import { demoPassword, demoUser, expect, saveScreen, signIn, test } from './support/fixtures';

/** Records the bodies of the tag registrations the app sends. */
function recordCreates(app: Page): unknown[] {
  // Returned at once and filled later by the listener, so callers must start recording before the
  // registration and read the list after it.
  const creates: unknown[] = [];
  app.on('request', (request) => {
    // The whole path has to match, so a request to a path below `/api/tags` is not counted.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/tags') {
      creates.push(request.postDataJSON());
    }
  });
  return creates;
}

/** From the confirmed code's status page to the saved tag: a branch, a title, a location, one sensor. */
async function completeRegistration(app: Page, title: string): Promise<void> {
  await expect(app.getByRole('heading', { name: 'Tag’s Status' })).toBeVisible();
  await saveScreen(app, 'tag-status');
  await app.getByRole('button', { name: 'Fix the Tag' }).click();

  await expect(app.getByRole('heading', { name: 'Basic Tag Information' })).toBeVisible();
  await app.getByRole('button', { name: 'Branch' }).click();
  await app.getByRole('option').first().click();
  await app.getByRole('textbox', { name: 'Title' }).click();
  await app.getByRole('textbox', { name: 'Title' }).fill(title);
  await app.keyboard.press('Enter');
  // The location is typed through the keyboard into whatever has the focus, so the click has to
  // come first and Enter has to follow before the next field.
  await app.getByRole('combobox', { name: 'Location' }).click();
  await app.keyboard.type('Registration bay');
  await app.keyboard.press('Enter');
  await app.getByRole('switch', { name: 'Temperature Sensor' }).click();
  await saveScreen(app, 'basic-information');
  await app.getByRole('button', { name: 'Continue', exact: true }).click();

  await app.getByRole('button', { name: 'List of Alarm' }).click();
  await app.getByRole('option').first().click();
  await saveScreen(app, 'alarm');
  await app.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(app.getByText('Tag created successfully.')).toBeVisible();
  await saveScreen(app, 'created');
}

/**
 * Extra fields in the body are ignored, but the sensor list must hold exactly one entry, as one
 * switch was turned on.
 */
function expectedCreate(imei: string, title: string) {
  return expect.objectContaining({
    qrCode: imei,
    title,
    location: expect.objectContaining({ id: 0, title: 'Registration bay' }),
    sensors: [expect.objectContaining({ type: 2 })],
  });
}

// The camera is fed the server's own QR pictures.
test.use({ serverOptions: { devRoutes: true } });

test('a free device is registered from its QR code and shows up on the dashboard', async ({
  page,
  backend,
}) => {
  test.setTimeout(240_000);
  // The typing test uses the second free device, so neither test depends on a device the other has
  // registered.
  const imei = backend.server.demo.freeImeis[0];
  // The last six characters tell the tag apart: a code ending in 123456 gives "Reg 123456", which
  // the search below looks for.
  const title = `Reg ${imei.slice(-6)}`;
  // The scan runs in a browser of its own, which the test has to close itself; `finally` does so
  // even when a step fails.
  const { browser, app } = await openCameraContext(page, backend.url, imei);
  try {
    const creates = recordCreates(app);

    await app.goto('/');
    await signIn(app, demoUser, demoPassword);
    await app.getByRole('button', { name: 'Add tag' }).click();
    await expect(app.getByRole('heading', { name: 'Add a New Tag' })).toBeVisible();
    await saveScreen(app, 'new-tag');
    await app.getByRole('button', { name: 'Start' }).click();

    await expect(app.getByText('Scanned Value')).toBeVisible({ timeout: 20_000 });
    await expect(app.getByText(imei, { exact: true })).toBeVisible();
    await saveScreen(app, 'scanned');
    await app.getByRole('button', { name: 'Confirm' }).click();
    await expect(app.getByText('Tag confirmed')).toBeVisible();
    await saveScreen(app, 'confirmed');
    await app.getByRole('button', { name: 'Continue' }).click();

    await completeRegistration(app, title);
    // Comparing the whole list also rules out a tag that was sent twice.
    expect(creates).toEqual([expectedCreate(imei, title)]);
    // Closing reloads the dashboard, which starts its search header afresh: a tap while the header
    // is being replaced can land on the old one.
    const reloaded = app.waitForResponse((response) => response.url().includes('/api/dashboard/tags'));
    await app.getByRole('button', { name: 'Close' }).click();
    await reloaded;
    await expect(app.locator('.tag-wizard-page')).toHaveCount(0);

    await app.getByRole('button', { name: 'Search tags' }).click();
    // Typing waits until the panel has reached its full height.
    await expect(app.getByRole('region', { name: 'Tags panel' })).toHaveAttribute('data-height', '1');
    await app.getByRole('searchbox', { name: 'Search tags' }).fill(title);
    await expect(app.locator('.tag-menu-item', { hasText: title })).toBeVisible();
    await saveScreen(app, 'dashboard-with-new-tag');
    // The tile proves what the app shows; this proves what the server holds.
    expect(backend.server.context.tags.isImeiRegistered(imei)).toBe(true);
  } finally {
    await browser.close();
  }
});

test('without the camera, a free device is registered by typing its code', async ({ page, backend }) => {
  test.setTimeout(240_000);
  // The journeys' browser is given no camera permission, so the camera cannot start.
  const imei = backend.server.demo.freeImeis[1];
  const title = `Typed ${imei.slice(-6)}`;
  // Recording covers the refused attempt too, so the check at the end also shows that it created
  // nothing.
  const creates = recordCreates(page);

  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Add tag' }).click();
  await page.getByRole('button', { name: 'Start' }).click();

  await expect(page.getByText(/The camera could not be started/)).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Enter the code' });
  await expect(field).toBeVisible();
  await saveScreen(page, 'camera-refused');
  // One character short, so the code matches no device. It is sent with Enter, the right one
  // further down with the button, which covers both ways to confirm.
  await field.fill(imei.slice(0, -1));
  await page.keyboard.press('Enter');
  await expect(page.getByText('This tag does not exist')).toBeVisible();
  await page.getByRole('button', { name: 'Try Again' }).click();
  // The refused code stays in the field, so the user can correct it instead of typing it all
  // again.
  await expect(field).toHaveValue(imei.slice(0, -1));

  await field.fill(imei);
  await page.getByRole('button', { name: 'Confirm code' }).click();
  await expect(page.getByText('Tag confirmed')).toBeVisible();
  await saveScreen(page, 'typed-code-confirmed');
  await page.getByRole('button', { name: 'Continue' }).click();

  await completeRegistration(page, title);
  expect(creates).toEqual([expectedCreate(imei, title)]);
  expect(backend.server.context.tags.isImeiRegistered(imei)).toBe(true);
});
