import type { Page } from '@playwright/test';
import type { BenchContext, Scenario } from '../lib/BenchContext';
import { openDashboard } from '../lib/dashboard';
import { longestTask, watchLongTasks } from '../lib/longTasks';

/** Drags from the point at `y` down and back up again in 60 steps each. */
async function dragDownAndUp(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 60; step++) await page.mouse.move(x, y + step * 8);
  for (let step = 59; step >= 0; step--) await page.mouse.move(x, y + step * 8);
  await page.mouse.up();
}

/** The panel at rest again, after the release animation. */
async function panelAtRest(page: Page): Promise<void> {
  await page.locator('.sliding-panel__sheet:not([data-height="moving"])').waitFor();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function longestTaskOfDrag(page: Page): Promise<number> {
  const box = await page.locator('.animated-menu-header__handle').boundingBox();
  if (!box) throw new Error('Nothing to drag');
  await watchLongTasks(page);
  await dragDownAndUp(page, box.x + box.width / 2, box.y + box.height / 2);
  await panelAtRest(page);
  return longestTask(page);
}

/** The longest task of the first and of the second drag after sign-in; the first meets everything anew. */
export const dragLongTasks: Scenario = {
  name: 'dragging the tag panel',
  unit: 'ms',
  goals: { 'longest task, first drag': 'goal ≤ 50 ms', 'longest task, second drag': 'goal ≤ 50 ms' },
  run: async ({ newPage, appUrl }: BenchContext) => {
    const page = await newPage();
    await openDashboard(page, appUrl);
    const first = await longestTaskOfDrag(page);
    const second = await longestTaskOfDrag(page);
    await page.close();
    return { 'longest task, first drag': first, 'longest task, second drag': second };
  },
};
