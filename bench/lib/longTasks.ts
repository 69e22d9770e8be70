import type { Page } from '@playwright/test';

declare global {
  interface Window {
    longestTaskMs?: number;
  }
}

/** Starts recording the longest task on the page's main thread from now on. */
export function watchLongTasks(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.longestTaskMs = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.longestTaskMs = Math.max(window.longestTaskMs ?? 0, entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The longest task since `watchLongTasks`; 0 when none took 50 ms or more. */
export async function longestTask(page: Page): Promise<number> {
  // Long tasks are reported after they end, in a later task.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return page.evaluate(() => window.longestTaskMs ?? 0);
}
