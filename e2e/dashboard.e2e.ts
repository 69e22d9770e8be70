/*
 * Drives the dashboard in a browser and checks both what it shows and which requests it sends.
 * `recordRequests` listens on the page and fills one list that a test reads later, so where a test
 * calls it decides what is counted: before the sign-in for a fresh load, after `openDashboard` for
 * later actions only. `openDashboard` and `expandPanel` bring the screen to a known state, while
 * `quiet` and `mainThreadIdle` let late requests show up before an exact count is checked.
 */
import type { Locator, Page, Request } from '@playwright/test';
import {
  animationsDone,
  demoPassword,
  demoUser,
  expect,
  pageCount,
  saveScreen,
  signIn,
  test,
} from './support/fixtures';

/**
 * The branch list's path is not among these, because a change of branches asks for these three
 * again but not for that one. Tests of a full load add it themselves.
 */
const dashboardPaths = [
  '/api/dashboard/tag-summaries',
  '/api/dashboard/sensor-state-updates',
  '/api/dashboard/tags',
];

interface Recorded extends Array<URL> {
  /** Requests sent and not yet answered. */
  pending: Set<Request>;
}

/** Records the dashboard's requests: path and query of each. */
function recordRequests(page: Page): Recorded {
  // The set hangs on the array itself, so the listeners and the test share one object: `seen`
  // grows while the test runs, and a count taken later includes requests sent since.
  const seen = Object.assign<URL[], Pick<Recorded, 'pending'>>([], { pending: new Set() });
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/dashboard/') && url.pathname !== '/api/branches') return;
    seen.push(url);
    seen.pending.add(request);
  });
  // A failed request leaves the set as well, otherwise an aborted one would keep `quiet` waiting
  // until it times out. Deleting a request that was never recorded does nothing, so no path check
  // is needed here.
  const settled = (request: Request) => seen.pending.delete(request);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return seen;
}

/** Waits until the screen is at rest and every dashboard request it sent has been answered. */
async function quiet(page: Page, seen: Recorded): Promise<void> {
  await animationsDone(page);
  await expect.poll(() => seen.pending.size).toBe(0);
}

// The summary's key is spelled in lower camel case, the other two in upper.
const branchIdsOf = (url: URL) =>
  url.searchParams.get('BranchIds') ?? url.searchParams.get('branchIds') ?? '';
const countOf = (seen: URL[], path: string) => seen.filter((url) => url.pathname === path).length;
const tiles = (page: Page) => page.locator('.tag-menu-item');
const panel = (page: Page) => page.getByRole('region', { name: 'Tags panel' });

/**
 * Resolves once the page has no work left queued: a render that asks again would have run by then.
 * Each wait ends after a second at most, since a machine busy with other work may leave no idle moment.
 */
async function mainThreadIdle(page: Page): Promise<void> {
  // The second callback is requested only after the first has run, so work that the first idle
  // moment let through also gets its turn.
  for (let i = 0; i < 2; i++)
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestIdleCallback(
            () => {
              resolve();
            },
            { timeout: 1000 },
          ),
        ),
    );
}

/**
 * Returns only when tiles, status cards and feed each have at least one item, so a recorder
 * started after this does not count the requests that brought them.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.locator('.sensor-status-card').first()).toBeVisible();
  await expect(page.locator('.update-list-item').first()).toBeAttached();
}

async function expandPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search tags' }).click();
  await expect(panel(page)).toHaveAttribute('data-height', '1');
}

test('a fresh dashboard asks once for each of its four lists, for all branches', async ({ page }) => {
  const seen = recordRequests(page);
  await openDashboard(page);
  await quiet(page, seen);
  for (const path of [...dashboardPaths, '/api/branches']) expect(countOf(seen, path), path).toBe(1);
  // `branchIdsOf` gives an empty text both for a missing parameter and for an empty one, so either
  // counts as all branches.
  for (const url of seen) expect(branchIdsOf(url), url.pathname).toBe('');
  await expect(page.getByRole('button', { name: 'Branches' })).toHaveText(/All Branches/);
  await expect(page.getByText(/^Total tags: \d+$/)).toBeVisible();
  await saveScreen(page, 'panel-collapsed');
});

test("a resumed session's dashboard also asks once for each of its four lists", async ({ page }) => {
  await openDashboard(page);
  const seen = recordRequests(page);
  await page.reload();
  await expect(tiles(page).first()).toBeVisible();
  await expect(page.locator('.update-list-item').first()).toBeAttached();
  // An exact count of one proves little while a second request could still be queued, so the page
  // gets time to send it first.
  await mainThreadIdle(page);
  for (const path of [...dashboardPaths, '/api/branches']) expect(countOf(seen, path), path).toBe(1);
});

test('two branches narrow counters, feed and tags without reloading the branch list', async ({ page }) => {
  await openDashboard(page);
  const before = await page.getByText(/^Total tags: \d+$/).textContent();
  const seen = recordRequests(page);
  await page.getByRole('button', { name: 'Branches' }).click();
  const options = page.getByRole('option');
  await options.nth(1).click();
  await options.nth(2).click();
  // `force` skips Playwright's check that the button itself would receive the click, so the click
  // goes ahead even if the open list lies over it.
  await page.getByRole('button', { name: 'Branches' }).click({ force: true });
  await expect(page.getByRole('button', { name: 'Branches' })).toHaveText('2 Selected');
  await expect.poll(() => countOf(seen, '/api/dashboard/tags')).toBe(1);
  // Two options were picked but each list is asked for once: a request per pick would make these
  // counts 2.
  for (const path of dashboardPaths) expect(countOf(seen, path), path).toBe(1);
  expect(countOf(seen, '/api/branches')).toBe(0);
  const branchIds = seen.map(branchIdsOf);
  expect(new Set(branchIds).size).toBe(1);
  // All three requests carry the same value, of the form `3;7`: two ids with a semicolon between
  // them. A single `3` would not match.
  expect(branchIds[0]).toMatch(/^\d+;\d+$/);
  await expect(page.getByText(/^Total tags: \d+$/)).not.toHaveText(before ?? '');

  // Closing again without a change asks for nothing.
  await page.getByRole('button', { name: 'Branches' }).click();
  await page.getByRole('button', { name: 'Branches' }).click({ force: true });
  await expect(page.getByRole('option')).toHaveCount(0);
  await quiet(page, seen);
  expect(seen).toHaveLength(3);
});

test('a search narrows the tiles and the end of the panel brings the next page', async ({ page }) => {
  await openDashboard(page);
  await expandPanel(page);
  await saveScreen(page, 'panel-expanded');
  await expect(tiles(page)).toHaveCount(10);

  const content = page.locator('.sliding-panel__content');
  // The browser limits `scrollTop` to the largest offset there is, so the full scroll height lands
  // at the very end.
  await content.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(tiles(page)).toHaveCount(20);

  const firstTitle = (await page.locator('.tag-menu-item__title').first().textContent()) ?? '';
  const query = firstTitle.split(' ')[0];
  expect(query.length).toBeGreaterThanOrEqual(3);
  await page.getByRole('searchbox', { name: 'Search tags' }).fill(query);
  // The 20 old tiles may stay until the answer arrives, so reading the texts at once could test
  // the unsearched list.
  await expect
    .poll(async () => (await page.locator('.tag-menu-item__title').allTextContents()).length)
    .toBeLessThan(20);
  // The server matches the text in the title or the location.
  const shown = await tiles(page).allTextContents();
  expect(shown.length).toBeGreaterThan(0);
  for (const text of shown) expect(text.toLowerCase()).toContain(query.toLowerCase());

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(panel(page)).toHaveAttribute('data-height', '0.8');
  await expect(tiles(page)).toHaveCount(10);
});

test('coming back from a tag found by a search empties the search, and the same text searches again', async ({
  page,
}) => {
  await openDashboard(page);
  await expandPanel(page);
  const firstTitle = (await page.locator('.tag-menu-item__title').first().textContent()) ?? '';
  const query = firstTitle.split(' ')[0];
  const searchbox = page.getByRole('searchbox', { name: 'Search tags' });
  // Started once the panel is open, so the dashboard's first unsearched tag request is left out
  // and `searchesFor('')` starts at 0.
  const seen = recordRequests(page);
  const searchesFor = (text: string) =>
    seen.filter(
      (url) => url.pathname === '/api/dashboard/tags' && (url.searchParams.get('SearchText') ?? '') === text,
    ).length;
  await searchbox.fill(query);
  await expect.poll(() => searchesFor(query)).toBe(1);
  // The request being sent is not enough: its answer must be in, or the click below could land on
  // a tile of the old list.
  await quiet(page, seen);

  await tiles(page).first().click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => searchesFor('')).toBe(1);
  await expect(searchbox).toHaveValue('');

  await searchbox.fill(query);
  // `seen` runs through the whole test, so the repeated search makes 2. It would stay at 1 if the
  // same text were taken as unchanged.
  await expect.poll(() => searchesFor(query)).toBe(2);
});

test('on a tall screen the feed and the tag panel bring their next pages without a scroll', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 1600 });
  const seen = recordRequests(page);
  await openDashboard(page);
  const secondPages = (path: string) =>
    seen.filter((url) => url.pathname === path && url.searchParams.get('Page') === '2').length;
  await expect.poll(() => secondPages('/api/dashboard/sensor-state-updates')).toBe(1);
  await expect.poll(() => secondPages('/api/dashboard/tags')).toBe(1);
  await expect.poll(() => page.locator('.update-list-item').count()).toBeGreaterThan(10);
  await expect(tiles(page)).toHaveCount(20);
  await quiet(page, seen);
  expect(await page.locator('.update-list__rows').evaluate((el) => el.scrollTop)).toBe(0);
});

test('the panel closes by dragging its handle down', async ({ page }) => {
  await openDashboard(page);
  // Start from rest: a drag that starts during the sign-in transition lands on the navigator, not the handle.
  await expect(panel(page)).toHaveAttribute('data-height', '0.8');
  await expect(tiles(page)).toHaveCount(10);
  await animationsDone(page);
  const handle = page.locator('.animated-menu-header__handle');
  const box = await handle.boundingBox();
  if (!box) throw new Error('No handle');
  const hitsHandle = (x: number, y: number) =>
    handle.evaluate((el, point) => el.contains(document.elementFromPoint(point.x, point.y)), { x, y });
  // Polls until the handle, or something inside it, is the topmost element at the very point the
  // mouse is about to press.
  await expect.poll(() => hitsHandle(box.x + box.width / 2, box.y + 2)).toBe(true);
  await page.mouse.move(box.x + box.width / 2, box.y + 2);
  await page.mouse.down();
  // 20 steps of 30 px pull the handle 600 px down, each sent as 3 moves of 10 px, so the page sees
  // a steady drag and not one jump.
  for (let step = 1; step <= 20; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + 2 + step * 30, { steps: 3 });
  await page.mouse.up();
  await expect(panel(page)).toHaveAttribute('data-height', '0.1');
  await expect(page.getByText('Updates', { exact: true })).toBeVisible();
  await saveScreen(page, 'panel-closed');
});

test('a server error shows "Cannot reach servers" and "Try Again" recovers', async ({ page }) => {
  // In place before the page loads, so the first summary request already fails. The trailing `**`
  // takes in the query as well.
  await page.route('**/api/dashboard/tag-summaries**', (route) => route.fulfill({ status: 500, body: '' }));
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  const summaryError = page.locator('.tag-summary-row').getByText('Cannot reach servers');
  await expect(summaryError).toBeVisible();
  // Has to come before the retry, or that request would get the 500 too.
  await page.unroute('**/api/dashboard/tag-summaries**');
  await page.locator('.tag-summary-row').getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByRole('region', { name: 'Alarm' })).toBeVisible();
  await expect(summaryError).toHaveCount(0);
});

test('returning from the profile reloads the dashboard', async ({ page }) => {
  await openDashboard(page);
  const seen = recordRequests(page);
  await page.getByRole('button', { name: 'Open profile' }).click();
  await animationsDone(page);
  await mainThreadIdle(page);
  // hidden under the profile, the dashboard asks for nothing
  expect(seen).toHaveLength(0);
  await page.getByRole('button', { name: 'Close profile' }).click();
  await expect.poll(() => seen.length).toBe(4);
});

test.describe('a double tap opens one page', () => {
  // Each entry holds a name, the element to tap and an element that shows the page has opened. The
  // last two are functions because the table is built while the tests are declared, before a
  // `page` exists.
  const opened: [string, (page: Page) => Locator, (page: Page) => Locator][] = [
    ['a tile', (page) => tiles(page).first(), (page) => page.locator('canvas[data-drawn]')],
    [
      'the profile button',
      (page) => page.getByRole('button', { name: 'Open profile' }),
      (page) => page.getByRole('button', { name: 'LOGOUT' }),
    ],
    [
      'the add button',
      (page) => page.getByRole('button', { name: 'Add tag' }),
      (page) => page.locator('.tag-wizard-page'),
    ],
  ];
  for (const [name, button, shown] of opened) {
    test(`from ${name}`, async ({ page }) => {
      await openDashboard(page);
      await button(page).dblclick();
      await expect(shown(page)).toBeVisible();
      await animationsDone(page);
      // The dashboard and one page over it make 2; a second tap that also opened a page would make
      // 3.
      expect(await pageCount(page)).toBe(2);
    });
  }
});
