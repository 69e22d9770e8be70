import type { Page } from '@playwright/test';
import type { Scenario } from '../lib/BenchContext';
import { openSignIn } from '../lib/dashboard';

/** Time from the start of the navigation to now, as the page measures it. */
function sinceNavigationStart(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

export const signInPageInteractive: Scenario = {
  name: 'navigation to an interactive sign-in page',
  unit: 'ms',
  baselineOf: 'navigation to an interactive sign-in page',
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openSignIn(page, appUrl);
    const ms = await sinceNavigationStart(page);
    await page.close();
    return ms;
  },
  runBaseline: async ({ newPage, baselineUrl }) => {
    const page = await newPage();
    await page.goto(baselineUrl);
    await page.getByRole('button', { name: 'Ready' }).waitFor();
    const ms = await sinceNavigationStart(page);
    await page.close();
    return ms;
  },
};
