/*
 * Times a page from the start of its navigation until its first input is usable, and splits what
 * the main thread did meanwhile. The app and the baseline page go through the same steps, so their
 * figures share keys and can be compared.
 */
import type { Page } from '@playwright/test';
import type { Figures, Scenario } from '../lib/BenchContext';
import { traceMainThread } from '../lib/mainThreadTrace';
import { seen, span } from '../lib/pageProbe';

/** From the start of the navigation to the first frame drawn after the sign-in form's first input took input. */
async function firstUsableInput(page: Page, url: string): Promise<Figures> {
  // Started before the navigation, so the trace holds the load from its beginning.
  const endTrace = await traceMainThread(page);
  await page.goto(url, { waitUntil: 'commit' });
  await seen(page, 'usable');
  const usable = await span(page, 'navigation', 'usable');
  // The measured span tells the trace where to stop counting, so it has to be read first.
  const mainThread = await endTrace(usable.ms);
  await page.close();
  return {
    'navigation → first usable input': usable.ms,
    'main thread until then: script': mainThread.script,
    'main thread until then: style and layout': mainThread.styleAndLayout,
    'longest task until then': usable.longestTask,
  };
}

export const signInPageUsable: Scenario = {
  name: 'sign-in page',
  unit: 'ms',
  goals: {
    'navigation → first usable input': 'goal ≤ 1.3× React only',
    'longest task until then': 'goal ≤ 50 ms',
  },
  run: async ({ newPage, appUrl }) => firstUsableInput(await newPage(), appUrl),
  runBaseline: async ({ newPage }, { url }) => firstUsableInput(await newPage(), url),
};
