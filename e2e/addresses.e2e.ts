/*
 * Checks that the address in the browser and the pages on screen stay in step through taps,
 * reloads, Back and links opened directly. The tests compare three things: what is visible, the
 * path, and the number of pages in the navigator. The path and the count are mostly polled, as
 * they may settle a little after the screen does. Tag ids come from the backend's database, so no
 * test relies on fixed numbering.
 */
import type { Page } from '@playwright/test';
import {
  animationsDone,
  demoPassword,
  demoUser,
  expect,
  pageCount,
  saveScreen,
  signIn,
  test,
  type Backend,
} from './support/fixtures';

const tagTitle = (page: Page) => page.locator('.tag-details-app-bar__tag');
const dashboardShown = (page: Page) => page.getByRole('button', { name: 'Open profile' });

/** The id of the demo organisation's tag with `title`, or of the other organisation's first tag. */
function tagId(backend: Backend, where: { title: string } | { otherOrganisation: true }): number {
  const { db } = backend.server.context;
  const row =
    'title' in where
      ? db
          .prepare<[string], { id: number }>('SELECT id FROM tags WHERE org_id = 1 AND title = ?')
          .get(where.title)
      : db.prepare<[], { id: number }>('SELECT id FROM tags WHERE org_id <> 1 ORDER BY id LIMIT 1').get();
  // Stops here with the search that failed, instead of letting a test open an address without a
  // valid id.
  if (!row) throw new Error(`no demo tag ${JSON.stringify(where)}`);
  return row.id;
}

async function openTagFromPanel(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Search tags' }).click();
  await page.getByRole('searchbox', { name: 'Search tags' }).fill(title);
  // Waits for the filter to take effect, so the first tile is the one searched for.
  await expect(page.locator('.tag-menu-item__title').first()).toHaveText(title);
  await page.locator('.tag-menu-item').first().click();
  await expect(tagTitle(page)).toHaveText(title);
}

function path(page: Page): string {
  // Leaves out the host and the query, so the expected values hold for whatever port the server
  // got.
  return new URL(page.url()).pathname;
}

test('each page has its address, a reload shows the same page, and Back walks back through them', async ({
  page,
  backend,
}) => {
  const dairy = tagId(backend, { title: 'Dairy Shelf' });
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await expect(dashboardShown(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');

  await openTagFromPanel(page, 'Dairy Shelf');
  await expect.poll(() => path(page)).toBe(`/tags/${dairy}`);
  await page.reload();
  await expect(tagTitle(page)).toHaveText('Dairy Shelf');
  // Two pages after the reload: the details and the dashboard beneath them, which Back needs in
  // order to have somewhere to go.
  await expect.poll(() => pageCount(page)).toBe(2);
  await expect.poll(() => path(page)).toBe(`/tags/${dairy}`);
  await saveScreen(page, 'reloaded-tag-details');

  // A dialog that Back closes leaves the page and its address.
  await page.getByRole('button', { name: 'Edit menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit Temperature Alarm' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  // Lets the closing finish, so the checks below see the page at rest and not halfway through.
  await animationsDone(page);
  await expect(tagTitle(page)).toHaveText('Dairy Shelf');
  await expect.poll(() => path(page)).toBe(`/tags/${dairy}`);

  // The wizard keeps the address of the page it edits.
  await page.getByRole('button', { name: 'Edit menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit Tag Informations' }).click();
  await expect(page.getByRole('heading', { name: 'Basic Tag Information' })).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/tags/${dairy}`);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Basic Tag Information' })).toBeHidden();
  await expect(tagTitle(page)).toHaveText('Dairy Shelf');
  await animationsDone(page);
  await expect.poll(() => path(page)).toBe(`/tags/${dairy}`);

  // The dialog and the wizard each used up one Back, so this one has to leave the details.
  await page.goBack();
  await expect(tagTitle(page)).toBeHidden();
  await expect.poll(() => path(page)).toBe('/');
  await expect.poll(() => pageCount(page)).toBe(1);

  await dashboardShown(page).click();
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/profile');
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
  await expect.poll(() => pageCount(page)).toBe(2);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeHidden();
  await expect.poll(() => path(page)).toBe('/');
  await expect(dashboardShown(page)).toBeVisible();
});

test('Back right after a reload, before the page has had an idle moment, still closes the page', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await dashboardShown(page).click();
  await expect.poll(() => path(page)).toBe('/profile');
  // As on a machine busy enough to leave the page no idle moment until the test says so.
  await page.addInitScript(() => {
    // Init scripts run in each document loaded from now on, before its own scripts, so this takes
    // hold with the reload below and not in the page already open.
    const held: IdleRequestCallback[] = [];
    const original = window.requestIdleCallback.bind(window);
    window.requestIdleCallback = (callback) => {
      held.push(callback);
      // Every held request gets the same 0, so a held callback cannot be cancelled and runs on
      // release.
      return 0;
    };
    Object.assign(window, {
      releaseIdle: () => {
        // Restored first, so callbacks that ask for more idle time reach the browser and not the
        // list. Taking the list out with splice means a second release would run nothing twice.
        window.requestIdleCallback = original;
        for (const callback of held.splice(0)) original(callback);
      },
    });
  });
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
  await expect.poll(() => pageCount(page)).toBe(2);

  // Back comes while the idle callbacks are still held; only then are they let go. The other order
  // would test an ordinary Back.
  await page.goBack();
  await page.evaluate(() => {
    (window as unknown as { releaseIdle: () => void }).releaseIdle();
  });
  await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeHidden();
  await expect.poll(() => path(page)).toBe('/');
  await expect(dashboardShown(page)).toBeVisible();
});

test('a link to a tag before sign-in opens that tag over the dashboard once signed in', async ({
  page,
  backend,
}) => {
  const meat = tagId(backend, { title: 'Meat Rack' });
  await page.goto(`/tags/${meat}`);
  await expect(page.getByRole('heading', { name: 'Hello There!' })).toBeVisible();
  await signIn(page, demoUser, demoPassword);

  await expect(tagTitle(page)).toHaveText('Meat Rack');
  // The dashboard was put beneath the tag although the visit began at the tag's address, so Back
  // leads there.
  await expect.poll(() => pageCount(page)).toBe(2);
  await expect.poll(() => path(page)).toBe(`/tags/${meat}`);
  await page.goBack();
  await expect(tagTitle(page)).toBeHidden();
  await expect(dashboardShown(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('a link to a tag that is gone or of another organisation leaves the dashboard with a snack bar', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await expect(dashboardShown(page)).toBeVisible();

  // One tag exists but belongs to another organisation, the other id is expected not to exist.
  // Both have to end in the same message and on the dashboard.
  for (const id of [tagId(backend, { otherOrganisation: true }), 999_999]) {
    await page.goto(`/tags/${id}`);
    await expect(page.getByText('Could not receive tag detail')).toBeVisible();
    await expect(dashboardShown(page)).toBeVisible();
    expect(await pageCount(page)).toBe(1);
    // The failed address must not remain, or a reload would run into the same message again.
    await expect.poll(() => path(page)).toBe('/');
  }
});
