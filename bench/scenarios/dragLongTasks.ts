import type { Page } from '@playwright/test';
import type { BenchContext, Scenario } from '../lib/BenchContext';
import { openSignIn, signInToDashboard } from '../lib/dashboard';

declare global {
  interface Window {
    longTaskMs?: number;
  }
}

function watchLongTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.longTaskMs = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.longTaskMs = (window.longTaskMs ?? 0) + entry.duration;
    }).observe({ type: 'longtask' });
  });
}

/** Drags from the point at `y` down and back up again in 60 steps each, a frame apart. */
async function dragDownAndUp(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 60; step++) await page.mouse.move(x, y + step * 8);
  for (let step = 59; step >= 0; step--) await page.mouse.move(x, y + step * 8);
  await page.mouse.up();
  // The release animation runs for a second; its frames count too.
  await page.waitForTimeout(1300);
}

async function longTasksWhileDragging(page: Page, handle: string): Promise<number> {
  const box = await page.locator(handle).boundingBox();
  if (!box) throw new Error(`Nothing to drag: ${handle}`);
  await watchLongTasks(page);
  await dragDownAndUp(page, box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.longTaskMs ?? 0);
}

/** Long tasks over the `drags`-th drag after sign-in: the first pays for code and pictures met for the first time. */
function longTasksOfDrag(name: string, drags: number): Scenario {
  return {
    name,
    unit: 'ms',
    run: async ({ newPage, appUrl }: BenchContext) => {
      const page = await newPage();
      await openSignIn(page, appUrl);
      await signInToDashboard(page);
      let ms = 0;
      for (let i = 0; i < drags; i++)
        ms = await longTasksWhileDragging(page, '.animated-menu-header__handle');
      await page.close();
      return ms;
    },
  };
}

export const firstDragLongTasks = longTasksOfDrag('long tasks while dragging the panel, first drag', 1);
export const laterDragLongTasks = longTasksOfDrag('long tasks while dragging the panel, second drag', 2);
