import type { Scenario } from '../lib/BenchContext';
import { openDashboard } from '../lib/dashboard';
import { longestTask, watchLongTasks } from '../lib/longTasks';
import { mainThreadClock } from '../lib/mainThread';
import { settled } from '../lib/settle';

export const appendTagPage: Scenario = {
  name: 'append one tag page',
  unit: 'ms',
  goal: 'longest task < 50 ms',
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openDashboard(page, appUrl);
    await page.getByRole('button', { name: 'Search tags' }).click();
    await page.getByRole('region', { name: 'Tags panel' }).and(page.locator('[data-height="1"]')).waitFor();
    await settled(page);
    const tiles = page.locator('.tag-menu-item');
    const before = await tiles.count();
    await watchLongTasks(page);
    const mainThread = await mainThreadClock(page);
    const started = performance.now();
    await page.locator('.sliding-panel__content').evaluate((content) => {
      content.scrollTop = content.scrollHeight;
    });
    await tiles.nth(before).waitFor();
    const wall = performance.now() - started;
    const figures = { wall, 'main thread': await mainThread(), 'longest task': await longestTask(page) };
    await page.close();
    return figures;
  },
};
