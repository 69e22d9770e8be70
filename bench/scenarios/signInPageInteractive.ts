/*
 * Times a page load up to the moment its button is there, for the app's sign-in form and for a
 * baseline's start page alike. Both go through `interactive` and differ only in the `open` step
 * they pass.
 */
import type { Page } from '@playwright/test';
import type { Figures, Scenario } from '../lib/BenchContext';
import { openSignIn } from '../lib/dashboard';
import { mainThreadClock } from '../lib/mainThread';

/** From the start of the navigation to a page that takes input: wall time and main-thread time. */
async function interactive(page: Page, open: () => Promise<void>): Promise<Figures> {
  const mainThread = await mainThreadClock(page);
  await open();
  // The page's own clock starts with its navigation, so reading it after `open` gives the elapsed
  // time without a start mark.
  const wall = await page.evaluate(() => performance.now());
  const figures = { wall, 'main thread': await mainThread() };
  await page.close();
  return figures;
}

export const signInPageInteractive: Scenario = {
  name: 'navigation to an interactive sign-in page',
  unit: 'ms',
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    return interactive(page, () => openSignIn(page, appUrl));
  },
  runBaseline: async ({ newPage }, { url }) => {
    const page = await newPage();
    return interactive(page, async () => {
      await page.goto(url);
      await page.getByRole('button', { name: 'Ready' }).waitFor();
    });
  },
};
