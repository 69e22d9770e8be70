/*
 * Browser journeys that check what the dashboard and the tag details show while the connection is
 * cut, and how they catch up afterwards. The extended `backend` fixture runs a real server on a
 * temporary data directory and lets a test stop it and start it again. The offline dashboard tests
 * share one path: open the dashboard, take a snapshot of its figures, cut the connection, and
 * compare what is shown with the snapshot. Waits for a response are set up before the action that
 * triggers it, since a response that came earlier would be missed. The last group looks straight
 * into IndexedDB to check what is kept between users.
 */
import type { Locator, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type StartServerOptions } from '../server/src/startServer';
import { holdRequests } from './support/backActions';
import { raiseAlarm } from './support/raiseAlarm';
import {
  animationsDone,
  demoPassword,
  demoUser,
  expect,
  journeyServerOptions,
  saveScreen,
  signIn,
  test as journey,
  type Backend,
} from './support/fixtures';

/** A back end that can be stopped and started again on the same port and data. */
interface RestartableBackend extends Backend {
  /**
   * Can be called on a back end that is already stopped.
   */
  stop(): Promise<void>;
  /**
   * Expects a stopped back end, because it listens on the same port again.
   */
  start(): Promise<void>;
}

/**
 * Replaces the `backend` fixture of the shared journeys. What stands before `provide` runs ahead
 * of the test, what follows it is the teardown.
 */
const test = journey.extend<{ backend: RestartableBackend }>({
  backend: async ({ serverOptions }, provide) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tagwatch-e2e-'));
    const log: string[] = [];
    // Later entries win: a group's own `serverOptions` can override the journey defaults and even
    // `devRoutes`.
    const options: StartServerOptions = {
      ...journeyServerOptions(dataDir, log),
      devRoutes: true,
      ...serverOptions,
    };
    // `undefined` stands for a stopped server; `stop` and `start` below keep this variable in
    // step.
    let server: RunningServer | undefined = await startServer(options);
    // Read once from the first start. Each restart reuses this port, so the address the page was
    // loaded from stays valid.
    const { port, url } = server;
    const backend: RestartableBackend = {
      url,
      log,
      // A getter rather than a plain field, so that after a restart callers get the new server and
      // not the closed one. Reading it while stopped throws at once, which points to the mistake
      // in the test.
      get server(): RunningServer {
        if (server === undefined) throw new Error('the back end is stopped');
        return server;
      },
      // The optional call makes a second stop harmless, which the teardown relies on when a test
      // has already stopped the server.
      stop: async () => {
        await server?.close();
        server = undefined;
      },
      // `port` comes last so that it wins over any port in the options. The data directory is
      // unchanged, so the restarted server finds the data of the one before.
      start: async () => {
        server = await startServer({ ...options, port });
      },
    };
    // The test runs while this is awaited.
    await provide(backend);
    // The server is closed before its data directory is removed, so that it does not lose its
    // files while still running.
    await backend.stop();
    rmSync(dataDir, { recursive: true, force: true });
  },
});

/**
 * The anchors demand the whole text with some two-digit time, such as "Offline · as of 09:41". A
 * locator can be passed instead of the page to look for the banner within one page of the app.
 */
const banner = (within: Page | Locator) =>
  within.getByRole('status').filter({ hasText: /^Offline · as of \d\d:\d\d$/ });
/**
 * The counterpart of the banner, for figures that are current: "Updated 09:41" matches, "Updated
 * 9:41" does not.
 */
const updatedLine = (page: Page) => page.getByText(/^Updated \d\d:\d\d$/);
const counter = (page: Page, title: string) => page.getByRole('region', { name: title }).locator('output');
const tileTitles = (page: Page) => page.locator('.tag-menu-item__title');
const feedRows = (page: Page) => page.locator('.update-list-item');

/**
 * Signs in and returns once tiles, feed and the "Updated" line are all there. Returning sooner
 * would let a caller take its snapshot of a half-filled dashboard, and the later comparison would
 * fail for no good reason.
 */
async function openDashboard(page: Page, email = demoUser): Promise<void> {
  await page.goto('/');
  await signIn(page, email, demoPassword);
  await expect(tileTitles(page).first()).toBeVisible();
  // The tiles of a page come in over a few frames, behind a progress cell.
  await expect(page.getByLabel('Loading more tags')).toHaveCount(0);
  await expect(feedRows(page).first()).toBeVisible();
  await expect(updatedLine(page)).toBeVisible();
}

/** What the dashboard shows: counters, the first tiles and the first feed rows. */
async function dashboardFigures(page: Page) {
  // These reads do not retry, so the dashboard has to be settled first or the call wrapped in a
  // poll. Feed rows are compared by number, not by their text.
  return {
    alarms: await counter(page, 'Alarm').textContent(),
    tiles: await tileTitles(page).allTextContents(),
    rows: await feedRows(page).count(),
  };
}

/** The app coming back to the foreground, as the browser reports it. */
async function comeToForeground(page: Page): Promise<void> {
  // Just the event is sent; the page is not really hidden and shown again.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/**
 * Returns the pending wait, not the answer. Call it before the action that causes the reload and
 * await it afterwards. It matches on the address alone, whatever the status.
 */
function summaryAnswered(page: Page) {
  return page.waitForResponse((response) => response.url().includes('/api/dashboard/tag-summaries'));
}

test.describe('a dashboard that stays current', () => {
  test('a pushed alarm changes the counters without a tap', async ({ page, backend }) => {
    // The app opens its event stream while the dashboard loads, so the wait starts before that.
    // Awaiting it below makes sure the stream is open before the alarm is raised; a push sent
    // earlier could go unseen.
    const streaming = page.waitForResponse((response) => response.url().endsWith('/dev/push/events'));
    await openDashboard(page);
    await streaming;
    // The expected count is taken relative to this one: with "3" on screen now, the check below
    // waits for "4".
    const before = Number(await counter(page, 'Alarm').textContent());

    await raiseAlarm(backend, 'Dairy Shelf');

    await expect(counter(page, 'Alarm')).toHaveText(String(before + 1));
    await expect(updatedLine(page)).toBeVisible();
  });

  test('pulling the counters down reloads them in place', async ({ page }) => {
    await openDashboard(page);
    // The position measured next would be out of date if the page were still moving.
    await animationsDone(page);
    const counters = page.locator('.tag-summary-row');
    const box = await counters.boundingBox();
    if (box === null) throw new Error('no counters on screen');
    const reloaded = summaryAnswered(page);

    // The drag starts 10 px below the top edge of the counters, in the middle of their width.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Twenty moves of 15 px each pull 300 px down in all, ending 310 px below the top edge. A
    // single jump would not look like a finger dragging.
    for (let step = 1; step <= 20; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 15);
    await page.mouse.up();

    await reloaded;
    // The answer alone is not enough: the refresher must also leave its refreshing state.
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(counters.getByRole('region', { name: 'Alarm' })).toBeVisible();
  });

  test('a search replaced by a newer one never draws, and the newer one’s spinner ends with its answer', async ({
    page,
  }) => {
    await openDashboard(page);
    // Holds back just the request for exactly "Fre", so the later search for "Dai" is answered
    // while the first one is still open.
    const held = await holdRequests(page, (url) => url.searchParams.get('SearchText') === 'Fre');
    await page.getByRole('button', { name: 'Search tags' }).click();
    const search = page.getByRole('searchbox', { name: 'Search tags' });
    await search.fill('Fre');
    // Makes sure the first search is under way before it is replaced.
    await expect(page.getByLabel('Loading tags')).toBeVisible();
    await search.fill('Dai');

    await expect(tileTitles(page)).toHaveText(['Dairy Shelf']);
    // Released after the newer result is drawn, so the older answer arrives last. That is the
    // order in which it could overwrite the newer tiles.
    await held.release();
    // The older answer, had it been drawn, would have come by the time this page is asked for again.
    await page.waitForResponse((response) => response.url().includes('SearchText=Fre'));
    await expect(tileTitles(page)).toHaveText(['Dairy Shelf']);
    await expect(page.getByLabel('Loading tags')).toBeHidden();
  });
});

test.describe('a dashboard that stays on screen without a connection', () => {
  test('the browser going offline keeps counters, tiles and feed with the banner; back online they reload', async ({
    page,
    context,
  }) => {
    await openDashboard(page);
    const shown = await dashboardFigures(page);

    // Cuts the browser off while the server keeps running.
    await context.setOffline(true);
    await expect(banner(page)).toBeVisible();
    // Coming back to the foreground is an occasion to reload. While offline it must neither remove
    // the banner nor empty the figures.
    await comeToForeground(page);
    await expect(banner(page)).toBeVisible();
    expect(await dashboardFigures(page)).toEqual(shown);
    await saveScreen(page, 'dashboard-offline');

    // Set up while still offline, so that the first reload after reconnecting is the one caught.
    const reloaded = summaryAnswered(page);
    await context.setOffline(false);
    await reloaded;
    await expect(banner(page)).toBeHidden({ timeout: 5_000 });
    await expect(updatedLine(page)).toBeVisible();
  });

  test('a stopped server keeps what is shown; once it is back the banner goes and the figures reload', async ({
    page,
    backend,
  }) => {
    await openDashboard(page);
    const shown = await dashboardFigures(page);

    // The browser still counts as online here, so the app has to learn of the outage from a
    // request that fails. The return to the foreground below gives it the occasion.
    await backend.stop();
    await comeToForeground(page);
    await expect(banner(page)).toBeVisible();
    expect(await dashboardFigures(page)).toEqual(shown);
    // Neither the error text nor the empty-feed text may take the place of what was already shown.
    await expect(page.getByText('Cannot reach servers')).toHaveCount(0);
    await expect(page.getByText('No updates')).toHaveCount(0);

    // No foreground event is sent this time: the app has to ask again by itself once the server is
    // back.
    const reloaded = summaryAnswered(page);
    await backend.start();
    await reloaded;
    await expect(banner(page)).toBeHidden({ timeout: 5_000 });
    // The restarted server works on the same data directory, so the same figures are expected.
    expect(await dashboardFigures(page)).toEqual(shown);
  });

  test('a tag opened before opens offline from the device, with its graph', async ({ page, context }) => {
    await openDashboard(page);
    const title = (await tileTitles(page).first().textContent()) ?? '';
    await tileTitles(page).first().click();
    const graph = page.locator('canvas[data-points]');
    // Waits for real points before their number is read; a count taken too early would be "0".
    await expect(graph).not.toHaveAttribute('data-points', '0');
    const points = await graph.getAttribute('data-points');
    // The graph counts as finished when the number drawn equals the number of points. The same
    // pair is checked again offline.
    await expect(graph).toHaveAttribute('data-drawn', points ?? '');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(tileTitles(page).first()).toBeVisible();

    await context.setOffline(true);
    await tileTitles(page).filter({ hasText: title }).click();

    await expect(page.locator('.tag-details-app-bar__tag')).toHaveText(title);
    // Searched within the details page, because the dashboard has a banner of its own and a
    // page-wide locator could match both.
    await expect(banner(page.locator('.tag-details-page'))).toBeVisible();
    await expect(graph).toHaveAttribute('data-points', points ?? '');
    await expect(graph).toHaveAttribute('data-drawn', points ?? '');
    await expect(page.locator('.status-row__status')).toContainText('Status:');
    await saveScreen(page, 'tag-details-offline');

    // A change is never queued: it fails at once, and says why.
    await page.getByRole('button', { name: 'Edit menu' }).click();
    await page.getByRole('menuitem', { name: 'Disable Tag' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'Disable' }).click();
    await expect(dialog).toContainText('You are offline. Try again when connected.');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Closing the failed change leaves the user on the same tag.
    await expect(page.locator('.tag-details-app-bar__tag')).toHaveText(title);
  });

  test('a tag never opened says it cannot reach the servers, under its way back', async ({
    page,
    context,
  }) => {
    await openDashboard(page);
    // Once one tag was open the details page's code is loaded; the browser keeps no copy of its own.
    await tileTitles(page).first().click();
    await expect(page.locator('canvas[data-points]')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await context.setOffline(true);
    // The second tile, because the first one has just been opened and its answers may be kept on
    // the device.
    await tileTitles(page).nth(1).click();

    await expect(page.getByText('Cannot reach servers')).toBeVisible();
    await saveScreen(page, 'tag-details-offline-never-opened');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(tileTitles(page).nth(1)).toBeVisible();
  });
});

test.describe('a start without the server', () => {
  // The server's clock runs an hour behind, so the app finds every access token it gets run out and
  // must renew it before each request, as after a night in a drawer.
  test.use({ serverOptions: { now: () => Date.now() - 3_600_000 } });

  test('opens the dashboard from the device with the banner, and is current once the server answers', async ({
    page,
  }) => {
    await openDashboard(page);
    const shown = await dashboardFigures(page);
    // Fails the API requests alone. The reload below still needs the server for the page and its
    // scripts, which cutting off the whole browser would deny it.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));

    await page.reload();
    await expect(banner(page)).toBeVisible();
    // Each kept answer is read on its own, so the tiles may come a moment after the counters.
    await expect.poll(() => dashboardFigures(page)).toEqual(shown);
    // A token renewal that fails for lack of a connection must not sign the user out.
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toHaveCount(0);

    // With the route gone, the search below gives the app a request that is answered, and that
    // answer has to take the banner away.
    await page.unroute('**/api/**');
    await page.getByRole('button', { name: 'Search tags' }).click();
    await page.getByRole('searchbox', { name: 'Search tags' }).fill(shown.tiles[0] ?? '');
    await expect(tileTitles(page).first()).toHaveText(shown.tiles[0] ?? '');
    await expect(banner(page)).toBeHidden({ timeout: 5_000 });
  });
});

/** Every answer kept in the browser's IndexedDB, as text, with its key. */
function keptAnswers(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it can use nothing from this module. Its result has
  // to be plain data, hence the list of strings.
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // No version is given, so an existing database opens as it is. One that does not exist is
      // created without stores, and the result is then an empty list.
      const request = indexedDB.open('last-known');
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(new Error('no database'));
      };
    });
    const texts: string[] = [];
    for (const name of Array.from(database.objectStoreNames)) {
      const all = await new Promise<unknown[]>((resolve) => {
        const request = database.transaction(name).objectStore(name).getAll();
        request.onsuccess = () => {
          resolve(request.result);
        };
      });
      for (const entry of all) {
        // `JSON.stringify` writes an `ArrayBuffer` as `{}` and would hide its content. Decoding
        // the bytes as text lets readable data show up: the bytes 68, 97, 105 become "Dai".
        texts.push(
          JSON.stringify(entry, (_key, value: unknown) =>
            value instanceof ArrayBuffer || ArrayBuffer.isView(value)
              ? new TextDecoder().decode(value)
              : value,
          ),
        );
      }
    }
    // A connection left open would block the app from deleting or upgrading the database.
    database.close();
    return texts;
  });
}

test.describe('answers kept per user', () => {
  test('are unreadable on the device, gone after sign-out, and never shown to the next user', async ({
    page,
  }) => {
    await openDashboard(page);
    // Answers may be stored a moment after they are drawn. Without this wait the two checks below
    // would also pass on an empty store, proving nothing.
    await expect.poll(async () => (await keptAnswers(page)).length).toBeGreaterThan(0);
    const kept = (await keptAnswers(page)).join('\n');
    expect(kept).not.toContain('Dairy Shelf');
    expect(kept).not.toContain('Central Kitchen');

    await page.getByRole('button', { name: 'Open profile' }).click();
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
    // Polled, because the clearing may still be going on when the sign-in page appears.
    await expect.poll(() => keptAnswers(page)).toEqual([]);

    // The next user's dashboard cannot reach the server: only what was kept for them could show.
    await page.route('**/api/dashboard/**', (route) => route.abort('connectionrefused'));
    await signIn(page, 'other@example.org', demoPassword);
    await expect(page.getByRole('button', { name: 'Open profile' })).toBeVisible();
    await expect(page.getByText('Cannot reach servers').first()).toBeVisible();
    await expect(tileTitles(page)).toHaveCount(0);
  });
});
