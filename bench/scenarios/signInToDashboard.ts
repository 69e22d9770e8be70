/*
 * Signs in with a tap and measures the time to the first tile, then sets the sign-in and tag list
 * answers apart from it, so that the page's own share shows.
 */
import type { Scenario } from '../lib/BenchContext';
import { fillSignIn, openSignIn } from '../lib/dashboard';
import { answerEnd, markTime, seen, span, watchFor } from '../lib/pageProbe';

/** No page does what this one does, so the figures are read against the back end's answers. */
export const signInToDashboard: Scenario = {
  name: 'sign-in tap',
  unit: 'ms',
  goals: {
    'first tile drawn, beyond the sign-in answer': 'goal ≤ 300 ms',
    'longest task': 'goal ≤ 50 ms',
  },
  run: async ({ newPage, appUrl }) => {
    const page = await newPage();
    await openSignIn(page, appUrl);
    await fillSignIn(page);
    // Set up before the tap, so a tile drawn at once is not missed.
    await watchFor(page, 'tile', { kind: 'shown', selector: '.tag-menu-item' });
    await page.getByRole('form', { name: 'Sign in' }).getByRole('button', { name: 'Sign in' }).click();
    await seen(page, 'tile');
    const { ms, longestTask, longTasks } = await span(page, 'tap', 'tile');
    const tap = await markTime(page, 'tap');
    const tile = await markTime(page, 'tile');
    const signedIn = await answerEnd(page, '/api/authentication/signin', tap);
    const tagList = await answerEnd(page, '/api/dashboard/tags', tap);
    await page.close();
    // With the tap at 1000, the sign-in answer at 1400 and the tile at 1650, the answer took 400
    // ms and the tile came 250 ms beyond it.
    return {
      'tap → first tile drawn': ms,
      'sign-in answer, from the tap': signedIn - tap,
      'first tile drawn, beyond the sign-in answer': tile - signedIn,
      "first tile drawn, beyond the tag list's answer": tile - tagList,
      'longest task': longestTask,
      'long tasks': longTasks,
    };
  },
};
