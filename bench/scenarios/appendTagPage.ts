import type { Scenario } from '../lib/BenchContext';
import { openSignIn, signInToDashboard } from '../lib/dashboard';

export const appendTagPage: Scenario = {
  name: 'append one tag page',
  unit: 'ms',
  baselineOf: 'navigation to an interactive sign-in page',
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openSignIn(page, appUrl);
    await signInToDashboard(page);
    await page.getByRole('button', { name: 'Search tags' }).click();
    const panel = page.getByRole('region', { name: 'Tags panel' });
    await panel.and(page.locator('[data-height="1"]')).waitFor();
    const tiles = page.locator('.tag-menu-item');
    const before = await tiles.count();
    const started = performance.now();
    await page.locator('.sliding-panel__content').evaluate((content) => {
      content.scrollTop = content.scrollHeight;
    });
    await tiles.nth(before).waitFor();
    const ms = performance.now() - started;
    await page.close();
    return ms;
  },
};
