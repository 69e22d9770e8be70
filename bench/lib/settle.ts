import type { Page } from '@playwright/test';

/** One idle period in which the page had at least `ms` to spare: no work was waiting. */
function fullIdle(page: Page, ms: number): Promise<void> {
  // A text, not a function: the runner's compiler would wrap a named inner function in a helper the
  // page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const wait = () => requestIdleCallback((deadline) => (deadline.timeRemaining() >= ${String(ms)} ? resolve() : wait()));
    wait();
  })`);
}

/** Waits until the page has nothing left to do: no queued work and no new downloads. */
export async function settled(page: Page): Promise<void> {
  const resources = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (;;) {
    const before = await resources();
    await fullIdle(page, 10);
    await fullIdle(page, 10);
    if ((await resources()) === before) return;
  }
}
