import type { Scenario } from '../lib/BenchContext';
import { openSignIn, signInToDashboard as submitSignIn } from '../lib/dashboard';

export const signInToDashboard: Scenario = {
  name: 'sign-in to a fully drawn dashboard',
  unit: 'ms',
  baselineOf: 'navigation to an interactive sign-in page',
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openSignIn(page, appUrl);
    const started = performance.now();
    await submitSignIn(page);
    const ms = performance.now() - started;
    await page.close();
    return ms;
  },
};
