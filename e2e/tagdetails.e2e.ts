/*
 * Drives the tag details page in a browser against a running server: the switches, the graph, the
 * alarm dialogs, the wizard and disabling a tag. Most tests start with openTag and go on through
 * the edit menu and the dialog it opens. Tests that need another starting state change the
 * server's database before the page loads, which is harmless to the others because each has its
 * own database. Failures are made by answering routed requests in the browser. Where a test needs
 * a request or an answer, it starts waiting before the step that causes it.
 */
import type { Page } from '@playwright/test';
import {
  demoPassword,
  demoUser,
  expect,
  pressBackButton,
  saveScreen,
  signIn,
  test,
  type Backend,
} from './support/fixtures';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Looks the id up by title, so the tests depend on no fixed ids. A title without a row throws
 * here, where the message can name it.
 */
function tagId(backend: Backend, title: string): number {
  const row = backend.server.context.db
    .prepare<[string], { id: number }>('SELECT id FROM tags WHERE title = ?')
    .get(title);
  if (row === undefined) throw new Error(`no demo tag "${title}"`);
  return row.id;
}

/**
 * The tests below pass 2 for temperature and 3 for humidity. An unknown title already throws in
 * tagId, so the error here means that the tag exists but lacks the sensor.
 */
function sensorId(backend: Backend, title: string, sensorType: number): number {
  const row = backend.server.context.db
    .prepare<[number, number], { id: number }>('SELECT id FROM sensors WHERE tag_id = ? AND sensor_type = ?')
    .get(tagId(backend, title), sensorType);
  if (row === undefined) throw new Error(`"${title}" has no sensor of type ${sensorType}`);
  return row.id;
}

/**
 * hasText matches part of a title and ignores case, so a title contained in another one on screen
 * would match both tiles, and a click would then fail as ambiguous.
 */
const tile = (page: Page, title: string) =>
  page.locator('.tag-menu-item').filter({ has: page.locator('.tag-menu-item__title', { hasText: title }) });

/**
 * Waits until the first tile bears exactly this title, so that a click that follows does not land
 * on the list from before the search.
 */
async function searchTags(page: Page, title: string): Promise<void> {
  await page.getByRole('searchbox', { name: 'Search tags' }).fill(title);
  await expect(page.locator('.tag-menu-item__title').first()).toHaveText(title);
}

/** Signs in and opens the tag's details from its tile on the dashboard. */
async function openTag(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.getByRole('button', { name: 'Search tags' }).click();
  await searchTags(page, title);
  await tile(page, title).click();
  await expect(page.locator('.tag-details-app-bar__tag')).toHaveText(title);
  // Tests that go on from here find the graph in place, but the number of points is not checked
  // and may still be 0.
  await expect(page.locator('canvas[data-points]')).toBeVisible();
}

/**
 * Call this before the action and await it afterwards: waitForRequest sees only requests sent
 * after the call. The slashes around the id keep sensor 1 from matching sensor 11.
 */
function graphRequest(page: Page, sensor: number) {
  return page.waitForRequest((request) => request.url().includes(`/api/sensors/${sensor}/graph-data`));
}

/**
 * A time that cannot be parsed gives NaN, on which toBeGreaterThan and toBeLessThan both fail, so
 * it cannot pass a range check by accident.
 */
function startTimeOf(url: string): number {
  const start = new URL(url).searchParams.get('startTime') ?? '';
  return Date.parse(start);
}

/**
 * Both switches are made of tabs and each has a selected one, so a tab has to be looked for inside
 * its switch; a search of the whole page would find two.
 */
const sensorSwitch = (page: Page) => page.locator('.sensor-switch');
const rangeSwitch = (page: Page) => page.locator('.range-switch');
/**
 * The locator is resolved anew at each use, so the same call finds the next dialog once one has
 * replaced another.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

async function chooseMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Edit menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('tag details', () => {
  test('opening a tag from the dashboard shows its status, readings, graph and updates', async ({ page }) => {
    await openTag(page, 'Dairy Shelf');
    await expect(page.locator('.status-row__status')).toHaveText('Status: OK');
    await expect(page.getByRole('group', { name: 'Last Temperature' })).toContainText('°C');
    await expect(page.getByRole('group', { name: 'Last Humidity' })).toContainText('%');
    await expect(sensorSwitch(page).getByRole('tab', { selected: true })).toHaveText('Temperature');
    await expect(rangeSwitch(page).getByRole('tab', { selected: true })).toHaveText('Today');
    // The canvas can be visible before its data is in; this assertion retries until the count is
    // no longer 0.
    await expect(page.locator('canvas[data-points]')).not.toHaveAttribute('data-points', '0');
    await expect(page.locator('.line-graph__range')).toHaveText('Average Daily');
    await expect(page.locator('.tag-details-page__updates')).toContainText('Updates');
    await expect(page.locator('.tag-details-page__updates')).not.toContainText('No updates');
    await saveScreen(page, 'tag-details');
  });

  test('a tag whose temperature sensor is off opens with Humidity selected', async ({ page, backend }) => {
    // Switched off before the page is opened, so the details that openTag loads already show the
    // sensor as off.
    backend.server.context.db
      .prepare('UPDATE sensors SET enabled = 0 WHERE id = ?')
      .run(sensorId(backend, 'Dairy Shelf', 2));
    // The graph is requested while the tag opens, so waiting has to start before openTag.
    const humidityData = graphRequest(page, sensorId(backend, 'Dairy Shelf', 3));
    await openTag(page, 'Dairy Shelf');
    const request = await humidityData;
    // The opening range reaches back 24 hours, not to midnight. A minute of slack each way allows
    // for the time the test takes: the difference must lie between 86,340,000 and 86,460,000 ms.
    expect(Date.now() - startTimeOf(request.url())).toBeGreaterThan(DAY_MS - 60_000);
    expect(Date.now() - startTimeOf(request.url())).toBeLessThan(DAY_MS + 60_000);
    await expect(sensorSwitch(page).getByRole('tab', { selected: true })).toHaveText('Humidity');
    await expect(page.locator('.line-graph__axis--max')).toHaveText('100.0%');
    await saveScreen(page, 'temperature-off');
  });

  test('picking a sensor that is off opens its "Sensor Off" popup', async ({ page }) => {
    await openTag(page, 'Freezer A Left');
    await sensorSwitch(page).getByRole('tab', { name: 'Humidity' }).click();
    await expect(dialog(page)).toContainText('Humidity Sensor Off');
    await expect(dialog(page)).toContainText(
      'Humidity sensor is turned off right now. Go to Edit to turn it on and setup.',
    );
    await saveScreen(page, 'sensor-off-popup');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Cancelling the popup leaves the sensor that is off unselected.
    await expect(sensorSwitch(page).getByRole('tab', { selected: true })).toHaveText('Temperature');
  });

  test('the range switch asks for the new range and draws it', async ({ page, backend }) => {
    await openTag(page, 'Dairy Shelf');
    const monthData = graphRequest(page, sensorId(backend, 'Dairy Shelf', 2));
    await rangeSwitch(page).getByRole('tab', { name: 'Last 30 Days' }).click();
    const request = await monthData;
    // Thirty days less a minute is 2,591,940,000 ms, far beyond the one day requested at opening,
    // so a request for the old range would fail here.
    expect(Date.now() - startTimeOf(request.url())).toBeGreaterThan(30 * DAY_MS - 60_000);
    await expect(page.locator('.line-graph__range')).toHaveText('Average Monthly');
    await expect(page.locator('.line-graph__date')).toHaveText('Last 30 Days');
    // Polls because the new data arrives after the request. A missing attribute reads as null,
    // which Number turns into 0, so it counts as no points yet.
    await expect
      .poll(async () => Number(await page.locator('canvas').getAttribute('data-points')))
      .toBeGreaterThan(2000);
    const points = (await page.locator('canvas').getAttribute('data-points')) ?? '';
    // Once data-drawn equals data-points, the canvas shows the points just counted, so the picture
    // below is not taken of a half-finished graph.
    await expect(page.locator('canvas')).toHaveAttribute('data-drawn', points);
    const canvas = await page.locator('canvas').boundingBox();
    if (canvas === null) throw new Error('the graph is not on screen');
    // Page coordinates are needed, hence the canvas's own offset is added. A canvas of 300 by 200
    // at (10, 50) gets the pointer at (190, 150).
    await page.mouse.move(canvas.x + canvas.width * 0.6, canvas.y + canvas.height / 2);
    await saveScreen(page, 'range-month-touched');
  });

  test('details that cannot be fetched offer "Try Again"', async ({ page }) => {
    // Only the first detail request fails; with times at 1 the route is then used up, and the
    // request made by "Try Again" reaches the server.
    await page.route('**/api/tags/*/detail', (route) => route.fulfill({ status: 500 }), { times: 1 });
    // The steps of openTag are repeated without its closing waits, which expect details that have
    // loaded.
    await page.goto('/');
    await signIn(page, demoUser, demoPassword);
    await page.getByRole('button', { name: 'Search tags' }).click();
    await searchTags(page, 'Dairy Shelf');
    await tile(page, 'Dairy Shelf').click();
    const details = page.locator('.tag-details-page');
    await expect(details.getByText('Cannot reach servers')).toBeVisible();
    // The way back stays above the error.
    await expect(details.locator('.custom-app-bar').getByRole('button', { name: 'Back' })).toBeVisible();
    await saveScreen(page, 'cannot-reach-servers');
    await details.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.locator('.tag-details-app-bar__tag')).toHaveText('Dairy Shelf');
  });

  test('graph data that cannot be fetched shows the message and no data', async ({ page }) => {
    await openTag(page, 'Dairy Shelf');
    // Routed only after openTag, so the first graph loads normally. Without a times limit, every
    // later graph request fails as well.
    await page.route('**/graph-data**', (route) => route.fulfill({ status: 503 }));
    await rangeSwitch(page).getByRole('tab', { name: 'Last 7 Days' }).click();
    await expect(page.getByText('Error from server with status code: 503')).toBeVisible();
    // the same snack bar as every other screen
    await expect(page.locator('ion-toast.snack-bar')).toHaveCount(1);
    await expect(page.locator('.line-graph__no-data')).toHaveText('No data available');
    await saveScreen(page, 'graph-error');
  });

  test('editing the alarm of an alarmed sensor is refused', async ({ page }) => {
    await openTag(page, 'Door Side');
    // Confirms the precondition: the demo data has this tag in alarm from the start, and the
    // refusal below depends on it.
    await expect(page.locator('.status-row__status')).toHaveText('Status: ALARM');
    await chooseMenuEntry(page, 'Edit Temperature Alarm');
    await expect(dialog(page)).toContainText('This sensor is in alarm state.');
    await expect(dialog(page)).toContainText('Please make sure it is resolved before updating it.');
    await saveScreen(page, 'alarm-sensor-in-alarm');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a shared template asks which tags the edit is for, naming the count', async ({ page }) => {
    // Waiting starts before openTag, so the answer is caught whether the page asks for the count
    // on opening or only when the menu entry is chosen.
    const countAnswer = page.waitForResponse((response) =>
      response.url().includes('/sensor-count-of-alarm-template'),
    );
    await openTag(page, 'Dairy Shelf');
    await chooseMenuEntry(page, 'Edit Temperature Alarm');
    const { count, alarmedSensorCount } = (await (await countAnswer).json()) as {
      count: number;
      alarmedSensorCount: number;
    };
    // The dialogs below depend on these counts: the template must be shared, and another sensor
    // must be in alarm. If the demo data changes, the test fails here instead of at a missing
    // text.
    expect(count).toBeGreaterThan(1);
    expect(alarmedSensorCount).toBeGreaterThan(0);
    await expect(dialog(page)).toContainText(
      `Cold room 2–8 °C Temperature alarm is active on ${count} devices.`,
    );
    await expect(dialog(page)).toContainText('Which tags this edit should be applied to?');
    await saveScreen(page, 'alarm-scope');
    await dialog(page).getByRole('button', { name: 'Edit on all devices with the alarm active' }).click();
    // A count of 1 expects "1 other sensor that use", a count of 3 "3 other sensors that use";
    // only the noun changes.
    const plural = alarmedSensorCount >= 2 ? 's' : '';
    await expect(dialog(page)).toContainText(
      `${alarmedSensorCount} other sensor${plural} that use this template is in alarm state.`,
    );
    await saveScreen(page, 'alarm-others-in-alarm');
  });

  test('with no other sensor in alarm, editing on all devices asks for confirmation', async ({
    page,
    backend,
  }) => {
    // With every alarm cleared, the choice of all devices leads to the confirmation instead of the
    // notice about other sensors in alarm.
    backend.server.context.db.prepare('UPDATE sensor_states SET alarmed = 0').run();
    const countAnswer = page.waitForResponse((response) =>
      response.url().includes('/sensor-count-of-alarm-template'),
    );
    await openTag(page, 'Dairy Shelf');
    await chooseMenuEntry(page, 'Edit Temperature Alarm');
    const { count } = (await (await countAnswer).json()) as { count: number };
    await dialog(page).getByRole('button', { name: 'Edit on all devices with the alarm active' }).click();
    await expect(dialog(page)).toContainText('You are editing the Cold room 2–8 °C Temperature alarm.');
    await expect(dialog(page)).toContainText(`This alarm is active in ${count} tags in total.`);
    await saveScreen(page, 'alarm-confirmation');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancel goes one step back, to the question of scope, and does not close the dialog.
    await expect(dialog(page)).toContainText('Which tags this edit should be applied to?');
  });

  test('"Edit Tag Informations" opens the editing wizard on the information page; closing it reloads', async ({
    page,
  }) => {
    await openTag(page, 'Dairy Shelf');
    let detailRequests = 0;
    // Added after openTag, so the detail request made on opening is not counted and the 1 expected
    // at the end is the reload.
    page.on('request', (request) => {
      if (request.url().includes('/detail')) detailRequests += 1;
    });
    await chooseMenuEntry(page, 'Edit Tag Informations');
    await expect(page.getByRole('heading', { name: 'Basic Tag Information' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('Dairy Shelf');
    await saveScreen(page, 'edit-information');
    await pressBackButton(page);
    await expect(page.locator('.tag-details-app-bar__tag')).toHaveText('Dairy Shelf');
    await expect.poll(() => detailRequests).toBe(1);
  });

  test.describe('a shared template', () => {
    // An alarm on this tag's sensor or on another one using the template would bring up a notice
    // instead of the alarm page, so all are cleared before each test.
    test.beforeEach(({ backend }) => {
      backend.server.context.db.prepare('UPDATE sensor_states SET alarmed = 0').run();
    });

    test('edited on all devices opens the alarm page on the shared template', async ({ page }) => {
      await openTag(page, 'Dairy Shelf');
      await chooseMenuEntry(page, 'Edit Temperature Alarm');
      await dialog(page).getByRole('button', { name: 'Edit on all devices with the alarm active' }).click();
      // Without exact, "Edit" would also match the longer button names of the previous dialog,
      // should that still be on screen.
      await dialog(page).getByRole('button', { name: 'Edit', exact: true }).click();
      await expect(page.locator('.alarm-page')).toBeVisible();
      // The switch tells the two cases apart: it is absent when the shared template is edited and
      // present for this tag's own copy, as the next test checks.
      await expect(page.locator('.alarm-page__switch')).toHaveCount(0);
      await saveScreen(page, 'alarm-page-all-devices');
    });

    test('edited for this tag only opens the alarm page on an unnamed copy', async ({ page }) => {
      await openTag(page, 'Dairy Shelf');
      await chooseMenuEntry(page, 'Edit Temperature Alarm');
      await dialog(page).getByRole('button', { name: 'Edit alarm only for this tag' }).click();
      await expect(page.locator('.alarm-page')).toBeVisible();
      await expect(page.locator('.alarm-page__switch')).toBeVisible();
      await saveScreen(page, 'alarm-page-this-tag');
    });
  });

  test('a failed disable tells why and can be tried again', async ({ page }) => {
    await openTag(page, 'Dairy Shelf');
    // Fails the first attempt only, so that "Try Again" reaches the server and really disables the
    // tag.
    await page.route('**/api/tags/*/enabled/false', (route) => route.fulfill({ status: 500 }), { times: 1 });
    await chooseMenuEntry(page, 'Disable Tag');
    await dialog(page).getByRole('button', { name: 'Disable' }).click();
    await expect(dialog(page)).toContainText('Could not reach server');
    await dialog(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(dialog(page)).toContainText('You have successfully disabled this tag!');
  });

  test('disabling a tag and "OK" returns to the dashboard, which no longer lists it', async ({ page }) => {
    await openTag(page, 'Dairy Shelf');
    await chooseMenuEntry(page, 'Disable Tag');
    await expect(dialog(page)).toContainText('You will stop receiving data if you disable this tag!');
    await saveScreen(page, 'disable-ask');
    await dialog(page).getByRole('button', { name: 'Disable' }).click();
    await expect(dialog(page)).toContainText('You have successfully disabled this tag!');
    await saveScreen(page, 'disable-done');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('.tag-details-page')).toHaveCount(0);
    await expect(page.locator('.tag-menu-item').first()).toBeVisible();
    // The address must contain "dairy" too, so that an answer with the unfiltered list is not
    // taken for the search result. Waiting starts before the box is filled, or a quick answer
    // could be missed.
    const search = page.waitForResponse(
      (response) => response.url().includes('/api/dashboard/tags') && /dairy/i.test(response.url()),
    );
    await page.getByRole('searchbox', { name: 'Search tags' }).fill('Dairy');
    // The answer is checked as well as the screen, because a list without tiles could also be one
    // that has not loaded yet.
    expect(JSON.stringify(await (await search).json())).not.toContain('Dairy Shelf');
    await expect(page.locator('.tag-menu-item')).toHaveCount(0);
    await saveScreen(page, 'dashboard-after-disable');
  });
});
