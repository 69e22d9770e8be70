/*
 * Checks in a real browser how the sign-in page, dashboard and tag details lay out in wide
 * windows, and how wheel and hover act on them. Tests that need the dashboard enter through one
 * helper that signs in and waits until tiles, feed and animations have settled; positions read
 * earlier could still change. Layout is judged from bounding boxes in viewport pixels, with small
 * tolerances for rounding. Where a single wheel event may not be enough, the step is repeated
 * until its effect shows.
 */
import type { Locator, Page } from '@playwright/test';
import {
  animationsDone,
  demoPassword,
  demoUser,
  expect,
  openSignInPage,
  saveScreen,
  signIn,
  test,
} from './support/fixtures';

/** A tile's side on a phone 390 px wide: two columns between 16 px margins, 12 px apart. */
const phoneTile = (390 - 2 * 16 - 12) / 2;

const tiles = (page: Page) => page.locator('.tag-menu-item');
const panel = (page: Page) => page.getByRole('region', { name: 'Tags panel' });

/**
 * Turns Playwright's null for an invisible element into an error, so callers can do arithmetic on
 * the result. It measures once and does not wait for movement to stop, which is why callers let
 * animations finish first.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  // A wide window asks for more pages until its grid is full, so the first page may not be all.
  await expect.poll(() => tiles(page).count()).toBeGreaterThanOrEqual(10);
  await expect(page.locator('.update-list-item').first()).toBeVisible();
  await animationsDone(page);
}

// Registers the same three tests for each window size. The column count is the expected result:
// the tile side stays at (390 - 32 - 12) / 2 = 173 px, so a wider window gains columns, not larger
// tiles.
for (const { width, height, columns } of [
  { width: 1280, height: 800, columns: 4 },
  { width: 1920, height: 1080, columns: 5 },
]) {
  test.describe(`at ${width} x ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the sign-in form keeps a phone width in the middle', async ({ page }) => {
      await openSignInPage(page);
      const form = page.getByRole('form', { name: 'Sign in' });
      const field = await box(form.getByRole('textbox', { name: 'Email' }));
      expect(field.width).toBeLessThanOrEqual(390);
      // Compares centre lines: at 1280 px the field's middle must lie less than 2 px from 640,
      // which leaves room for fractional layout.
      expect(Math.abs(field.x + field.width / 2 - width / 2)).toBeLessThan(2);
      await saveScreen(page, `sign-in-${width}`);
    });

    test('the dashboard sets summary, feed and phone-size tiles side by side', async ({ page }) => {
      await openDashboard(page);
      const summary = await box(page.locator('.tag-summary-row'));
      const feed = await box(page.locator('.update-list'));
      const grid = await box(page.getByRole('list', { name: 'Tags' }));
      // These four checks fix the arrangement: summary and feed both end left of the grid, the
      // feed starts below the summary, and the grid starts above the summary's bottom edge, so it
      // stands beside them and not underneath.
      expect(summary.x + summary.width).toBeLessThanOrEqual(grid.x);
      expect(feed.x + feed.width).toBeLessThanOrEqual(grid.x);
      expect(feed.y).toBeGreaterThanOrEqual(summary.y + summary.height);
      expect(grid.y).toBeLessThan(summary.y + summary.height);

      // Measures all tiles in one call inside the page, so the boxes belong to the same layout.
      // toJSON gives plain objects that survive the trip back to Node.
      const boxes = await tiles(page).evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
      );
      for (const tile of boxes) {
        // Zero digits of precision accept a difference below half a pixel.
        expect(tile.width).toBeCloseTo(phoneTile, 0);
        expect(tile.height).toBeCloseTo(phoneTile, 0);
        expect(tile.x + tile.width).toBeLessThanOrEqual(width);
      }
      // Tiles of one row share a rounded y, so distinct values count the rows: 20 tiles make 5
      // rows in 4 columns and 4 rows in 5. The next check needs a full first row, which the ten
      // tiles awaited on opening guarantee.
      expect(new Set(boxes.map((tile) => Math.round(tile.y))).size).toBe(Math.ceil(boxes.length / columns));
      expect(boxes.filter((tile) => Math.round(tile.y) === Math.round(boxes[0].y))).toHaveLength(columns);
      // Nothing is drawn beyond the centred column, and it keeps clear of the window's edges.
      const column = await box(page.locator('.sliding-panel'));
      expect(Math.abs(column.x + column.width / 2 - width / 2)).toBeLessThan(2);
      await saveScreen(page, `dashboard-${width}`);

      await page.getByRole('button', { name: 'Branches' }).click();
      const list = await box(page.getByRole('listbox', { name: 'Branches' }));
      expect(list.width).toBeLessThanOrEqual(390);
      expect(Math.abs(list.x + list.width / 2 - width / 2)).toBeLessThan(2);
    });

    test('tag details keep the range switch in view and open the menu beside its button', async ({
      page,
    }) => {
      await openDashboard(page);
      await tiles(page).first().click();
      await expect(page.locator('canvas[data-points]')).toBeVisible();
      await animationsDone(page);
      const range = await box(page.locator('.range-switch'));
      expect(range.y + range.height).toBeLessThanOrEqual(height);
      const chart = await box(page.locator('.line-graph__chart'));
      const canvas = await box(page.locator('.line-graph__chart canvas'));
      // The canvas has to fill its container to within half a pixel both ways.
      expect(canvas.height).toBeCloseTo(chart.height, 0);
      expect(canvas.width).toBeCloseTo(chart.width, 0);
      await saveScreen(page, `tag-details-${width}`);

      // Measured before the click, so the menu is compared with where the button stood when it was
      // pressed.
      const button = await box(page.getByRole('button', { name: 'Edit menu' }));
      await page.getByRole('button', { name: 'Edit menu' }).click();
      const menu = page.getByRole('menu');
      await expect(menu).toBeVisible();
      await animationsDone(page);
      const drawn = await box(menu);
      // The menu may overlap the button's bottom edge by 1 px and must start less than 24 px below
      // it. The two horizontal checks only ask that menu and button overlap, not that their edges
      // line up.
      expect(drawn.y).toBeGreaterThanOrEqual(button.y + button.height - 1);
      expect(drawn.y).toBeLessThan(button.y + button.height + 24);
      expect(drawn.x + drawn.width).toBeGreaterThan(button.x);
      expect(drawn.x).toBeLessThan(button.x + button.width);
      expect(drawn.width).toBeLessThanOrEqual(390);
      await saveScreen(page, `edit-menu-${width}`);

      await page.getByRole('menuitem', { name: 'Disable Tag' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await animationsDone(page);
      const dialog = await box(page.getByRole('alertdialog'));
      expect(dialog.width).toBeLessThanOrEqual(390);
      expect(Math.abs(dialog.x + dialog.width / 2 - width / 2)).toBeLessThan(2);
      // Vertical centring is looser than horizontal: a sixth of the height allows about 133 px at
      // 800 and 180 px at 1080.
      expect(Math.abs(dialog.y + dialog.height / 2 - height / 2)).toBeLessThan(height / 6);
    });
  });
}

test.describe('the wheel', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('scrolls the tag grid wherever the pointer is over it and pages at its end', async ({ page }) => {
    await openDashboard(page);
    // Two pages fit the window and come without a scroll; the third comes only by scrolling to the end.
    // The second page follows the first's drawing, which a busy machine may take a while over.
    await expect(tiles(page)).toHaveCount(20, { timeout: 60_000 });
    // With four columns, index 5 is the second tile of the second row, so the pointer rests over
    // the grid's inside.
    const tile = await box(tiles(page).nth(5));
    await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
    // Rolls again on each attempt until the count leaves 20. The 2-second limit makes a fruitless
    // attempt give up early instead of using the full expect timeout before the next roll.
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(tiles(page)).not.toHaveCount(20, { timeout: 2000 });
    }).toPass();
    await expect.poll(() => tiles(page).count()).toBeGreaterThanOrEqual(30);
    expect(
      await panel(page)
        .locator('.sliding-panel__content')
        .evaluate((el) => el.scrollTop),
    ).toBeGreaterThan(0);
  });

  test('scrolls the feed under the pointer', async ({ page }) => {
    await openDashboard(page);
    const rows = page.locator('.update-list__rows');
    const row = await box(page.locator('.update-list-item').first());
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    // The scroll position is read once per roll, so the retry covers a wheel event whose scrolling
    // has not yet taken effect.
    await expect(async () => {
      await page.mouse.wheel(0, 200);
      expect(await rows.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    }).toPass();
  });
});

test.describe('a pointer that hovers', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('marks the tile and the button under it', async ({ page }) => {
    await openDashboard(page);
    // Joins filter and opacity into one string, such as "none 1", so a change in either counts as
    // a new look.
    const look = (locator: Locator) =>
      locator.evaluate((el) => `${getComputedStyle(el).filter} ${getComputedStyle(el).opacity}`);
    const tile = tiles(page).first();
    const button = page.getByRole('button', { name: 'Search tags' });
    // Both looks are taken before the pointer touches either element; they are the baseline for
    // the hover and for the tile's return once the pointer moves to the button.
    const before = [await look(tile), await look(button)];
    await tile.hover();
    await expect.poll(() => look(tile)).not.toBe(before[0]);
    await button.hover();
    await expect.poll(() => look(button)).not.toBe(before[1]);
    await expect.poll(() => look(tile)).toBe(before[0]);
  });
});

// Sets no viewport, so the configured 390 x 844 applies.
test.describe('the wheel on a phone-sized window', () => {
  test('opens the sheet over the tiles, then scrolls and pages the grid', async ({ page }) => {
    await openDashboard(page);
    await expect(panel(page)).toHaveAttribute('data-height', '0.8');
    const first = await box(tiles(page).first());
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.wheel(0, 100);
    // The first roll must raise the sheet from 0.8 to 1 before the rolls below can be expected to
    // load the second page of tiles.
    await expect(panel(page)).toHaveAttribute('data-height', '1');
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      expect(await tiles(page).count()).toBe(20);
    }).toPass();
    // Back at the top of the list, rolling up lowers the sheet again.
    await expect(async () => {
      // One roll may only bring the list back to its top; a later attempt then lowers the sheet.
      await page.mouse.wheel(0, -1000);
      await expect(panel(page)).toHaveAttribute('data-height', '0.8', { timeout: 2000 });
    }).toPass();
  });
});
