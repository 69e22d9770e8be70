import type { Page } from '@playwright/test';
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

interface Fault {
  text: string;
  fault: string;
}

/**
 * Every visible text of the top page (or of the open dialog or menu) that is cut (clipped, ellipsed or
 * clamped by a box), reaches past the screen's sides, or lies under another element (a badge, a
 * sheet). Texts inside `behind` are meant to be covered and are left out.
 */
function textFaults(behind: string | undefined): Fault[] {
  const faults: Fault[] = [];
  const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
  const top = pages.at(-1) ?? document.body;
  const overlays = [...document.querySelectorAll('ion-modal, ion-popover')].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  const roots = overlays.length > 0 ? overlays : [top];
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (text === '' || !element || element.closest('[aria-hidden="true"], [inert], .overlay-hidden'))
        continue;
      if (behind !== undefined && element.closest(behind)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // What reaches past the bottom of the screen is below the fold, shown by a scroll.
      if (box.bottom > innerHeight + 1) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (box.left < -1 || box.right > innerWidth + 1) faults.push({ text, fault: 'beyond the screen' });
      // The part a scrolling list shows; what it scrolls out of view is not cut.
      let top = box.top;
      let bottom = box.bottom;
      let cutChecked = false;
      for (let clip: HTMLElement | null = element; clip && clip !== root; clip = clip.parentElement) {
        const style = getComputedStyle(clip);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const edge = clip.getBoundingClientRect();
        if (/auto|scroll/.test(style.overflowY + style.overflowX)) {
          top = Math.max(top, edge.top);
          bottom = Math.min(bottom, edge.bottom);
          cutChecked = true;
          continue;
        }
        if (cutChecked) continue;
        if (
          box.left < edge.left - 1 ||
          box.right > edge.right + 1 ||
          box.top < edge.top - 1 ||
          box.bottom > edge.bottom + 1
        ) {
          faults.push({ text, fault: `cut by ${clip.className || clip.tagName}` });
          cutChecked = true;
        }
      }
      if (bottom <= top) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max((top + bottom) / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (
        hit &&
        !element.contains(hit) &&
        !hit.contains(element) &&
        !hit.closest('button, a')?.contains(element)
      )
        faults.push({ text, fault: `under ${hit.className || hit.tagName}` });
    }
  }
  return faults;
}

async function expectTextWhole(page: Page, screen: string, behind?: string): Promise<void> {
  await animationsDone(page);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  await saveScreen(page, screen);
  expect(await page.evaluate(textFaults, behind), screen).toEqual([]);
}

test.use({ viewport: { width: 320, height: 640 } });

test.beforeEach(async ({ page }) => {
  // The user's text size at twice the default, as a browser's or a phone's setting gives it.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
});

test('sign-in and forgotten password at 320 px and twice the text size', async ({ page }) => {
  await openSignInPage(page);
  await expectTextWhole(page, 'sign-in');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('form', { name: 'Forgot password' })).toBeVisible();
  await expectTextWhole(page, 'forgot-password');
});

test('dashboard at 320 px and twice the text size', async ({ page }) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await expect(page.locator('.tag-menu-item').first()).toBeVisible();
  await expect(page.locator('.sensor-status-card').first()).toBeVisible();
  // The feed lies under the sheet until the sheet is lowered.
  await expectTextWhole(page, 'dashboard', '.update-list');
  const handle = await page.locator('.animated-menu-header__handle').boundingBox();
  if (!handle) throw new Error('no handle');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.wheel(0, -100);
  // The lowest height shows the whole header, which large text makes taller than a tenth.
  await expect
    .poll(async () =>
      Number(await page.getByRole('region', { name: 'Tags panel' }).getAttribute('data-height')),
    )
    .toBeLessThan(0.2);
  await expectTextWhole(page, 'dashboard-feed', '.sliding-panel__sheet');
  // The feed ends where the lowered sheet begins: none of its rows can stay under its header.
  const edges = await page.evaluate(() => ({
    feed: document.querySelector('.update-list__rows')?.getBoundingClientRect().bottom ?? Infinity,
    sheet: document.querySelector('.sliding-panel__sheet')?.getBoundingClientRect().top ?? 0,
  }));
  expect(edges.feed).toBeLessThanOrEqual(edges.sheet + 1);
  await page.getByRole('button', { name: 'Search tags' }).click();
  await expect(page.getByRole('region', { name: 'Tags panel' })).toHaveAttribute('data-height', '1');
  await expectTextWhole(page, 'dashboard-open', '.sliding-panel__body');
});

test('tag details, its menu and a dialog at 320 px and twice the text size', async ({ page }) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await page.locator('.tag-menu-item').first().click();
  await expect(page.locator('canvas[data-points]')).toBeVisible();
  await expectTextWhole(page, 'tag-details');
  await page.getByRole('button', { name: 'Edit menu' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expectTextWhole(page, 'edit-menu');
  await page.getByRole('menuitem', { name: 'Disable Tag' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectTextWhole(page, 'disable-dialog');
});

test('alarm page and profile at 320 px and twice the text size', async ({ page }) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  // A tag out of alarm: an alarmed sensor's alarm cannot be edited.
  await page.getByRole('button', { name: 'Search tags' }).click();
  await page.getByRole('searchbox', { name: 'Search tags' }).fill('Dairy Shelf');
  await expect(page.locator('.tag-menu-item__title')).toHaveText(['Dairy Shelf']);
  await page.locator('.tag-menu-item').first().click();
  await expect(page.locator('canvas[data-points]')).toBeVisible();
  await page.getByRole('button', { name: 'Edit menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit Temperature Alarm' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Edit alarm only for this tag' }).click();
  await expect(page.locator('.alarm-page')).toBeVisible();
  await expectTextWhole(page, 'alarm-page');
  await page.goto('/');
  await page.getByRole('button', { name: 'Open profile' }).click();
  await expect(page.getByRole('button', { name: 'Close profile' })).toBeVisible();
  await expectTextWhole(page, 'profile');
});
