import type { Page } from '@playwright/test';
import { animationsDone, demoPassword, demoUser, expect, signIn, test } from './support/fixtures';

declare global {
  interface Window {
    /** Per animation that ends, how many frames it was seen running. */
    framesRunning: Map<Animation, number>;
    /** How opaque the menu was two frames after it began to open. */
    menuOpacity: string;
  }
}

/**
 * Counts, frame by frame, how long each animation that ends keeps running: scripted ones (the UI
 * toolkit's) and style sheets' ones alike. Spinners turn in place for as long as work goes on and are
 * no motion across the screen.
 */
function countAnimationFrames(): void {
  window.framesRunning = new Map();
  const count = () => {
    for (const animation of document.getAnimations()) {
      const effect = animation.effect;
      const target = effect instanceof KeyframeEffect ? effect.target : null;
      if (animation.playState !== 'running' || effect?.getComputedTiming().endTime === Infinity) continue;
      if (target?.closest('[role="progressbar"]')) continue;
      window.framesRunning.set(animation, (window.framesRunning.get(animation) ?? 0) + 1);
    }
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  document.addEventListener('ionPopoverWillPresent', (event) => {
    const wrapper = (event.target as HTMLElement).shadowRoot?.querySelector('.popover-wrapper');
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.menuOpacity = wrapper ? getComputedStyle(wrapper).opacity : 'none';
      }),
    );
  });
}

/** The most frames any animation ran; 100 ms hold 6 frames of a 60 Hz screen. */
const longestRun = (page: Page) => page.evaluate(() => Math.max(0, ...window.framesRunning.values()));
const panel = (page: Page) => page.getByRole('region', { name: 'Tags panel' });

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(countAnimationFrames);
});

test('the tag panel reaches its new height at once', async ({ page }) => {
  await page.goto('/');
  await signIn(page, demoUser, demoPassword);
  await expect(panel(page)).toHaveAttribute('data-height', '0.8');
  await animationsDone(page);
  // Read in the same task as the tap: no frame has been drawn in between.
  const placed = await page.evaluate(() => {
    document.querySelector<HTMLElement>('[aria-label="Search tags"]')?.click();
    const sheet = document.querySelector('.sliding-panel__sheet');
    return sheet ? getComputedStyle(sheet).transform : 'no sheet';
  });
  expect(placed).toBe('matrix(1, 0, 0, 1, 0, 0)');
  await expect(panel(page)).toHaveAttribute('data-height', '1');
  await expect(page.getByRole('searchbox', { name: 'Search tags' })).toBeVisible();
});

test('pages, forms and dialogs appear without a motion longer than 100 ms', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('form', { name: 'Forgot password' })).toBeVisible();
  await page.getByRole('button', { name: 'Back to login' }).click();
  await signIn(page, demoUser, demoPassword);
  await expect(page.locator('.tag-menu-item').first()).toBeVisible();
  await page.locator('.tag-menu-item').first().click();
  await expect(page.locator('canvas[data-points]')).toBeVisible();
  await page.getByRole('button', { name: 'Edit menu' }).click();
  await expect.poll(() => page.evaluate(() => window.menuOpacity)).toBe('1');
  await page.getByRole('menuitem', { name: 'Disable Tag' }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await animationsDone(page);
  expect(await page.evaluate(() => window.framesRunning.size)).toBeGreaterThan(0);
  expect(await longestRun(page)).toBeLessThanOrEqual(6);
});
