import type { Page } from '@playwright/test';
import type { Scenario } from '../lib/BenchContext';
import { openDashboard } from '../lib/dashboard';
import { span } from '../lib/pageProbe';
import { settled } from '../lib/settle';

/**
 * Resolves once tiles were added after the first `before` and the progress cell is gone, and marks
 * "appended" at the frame after the one that drew them: a page counts as appended when all of it is
 * on screen, not at its first tile. A page-side observer, not a locator: polling a selector every
 * frame would load the thread measured.
 */
function appendedPageDrawn(page: Page, before: number): Promise<void> {
  // A text, not a function: the runner's compiler would wrap the named inner functions in a helper
  // the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const drawn = () =>
      document.querySelectorAll('.tag-menu-item').length > ${String(before)} &&
      document.querySelector('[aria-label="Loading more tags"]') === null;
    const finish = () => requestAnimationFrame(() => requestAnimationFrame((drawn) => {
      performance.mark('appended', { startTime: drawn });
      resolve();
    }));
    if (drawn()) return finish();
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      finish();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })`);
}

export const appendTagPage: Scenario = {
  name: 'append one tag page',
  unit: 'ms',
  goals: { 'longest task': 'goal ≤ 50 ms' },
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openDashboard(page, appUrl);
    await page.getByRole('button', { name: 'Search tags' }).click();
    await page.getByRole('region', { name: 'Tags panel' }).and(page.locator('[data-height="1"]')).waitFor();
    await settled(page);
    const tiles = page.locator('.tag-menu-item');
    const before = await tiles.count();
    // Plain page script: a locator would first set up its query engine in the measured time.
    await page.evaluate(`{
      performance.mark('append');
      const content = document.querySelector('.sliding-panel__content');
      content.scrollTop = content.scrollHeight;
    }`);
    await appendedPageDrawn(page, before);
    const { ms, longestTask } = await span(page, 'append', 'appended');
    await page.close();
    return { 'scroll to the end → tag page drawn': ms, 'longest task': longestTask };
  },
};
