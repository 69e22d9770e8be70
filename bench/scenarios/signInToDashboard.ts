import type { Scenario } from '../lib/BenchContext';
import { fillSignIn, openSignIn, serverTimeOfSignIn, submitSignIn } from '../lib/dashboard';
import { mainThreadClock } from '../lib/mainThread';

/** No page does what this one does, so the figure is the time the app adds to the back end's. */
export const signInToDashboard: Scenario = {
  name: 'sign-in tap to a fully drawn dashboard',
  unit: 'ms',
  goal: 'as small as it gets',
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openSignIn(page, appUrl);
    await fillSignIn(page);
    const mainThread = await mainThreadClock(page);
    const started = performance.now();
    await submitSignIn(page);
    const wall = performance.now() - started;
    const server = await serverTimeOfSignIn(page);
    const figures = {
      'beyond server time': wall - server,
      'server time': server,
      'main thread': await mainThread(),
    };
    await page.close();
    return figures;
  },
};
