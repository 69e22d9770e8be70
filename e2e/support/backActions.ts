import type { Page, Route } from '@playwright/test';
import { animationsDone } from './fixtures';

/** Every way a user goes back: the phone's back button as the native shell reports it, the browser's Back, Escape. */
export const backActions: readonly { name: string; press: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'the back button',
    press: (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
  },
  { name: 'browser Back', press: (page) => page.goBack() },
  { name: 'Escape', press: (page) => page.keyboard.press('Escape') },
];

/** Presses every back action in turn, letting the screen come to rest after each, and calls `check` after each. */
export async function pressEveryBackAction(
  page: Page,
  check: (action: string) => Promise<void>,
): Promise<void> {
  for (const action of backActions) {
    await action.press(page);
    await animationsDone(page);
    await check(action.name);
  }
}

/** Holds the requests that `matches` selects until `release()`; the rest pass. */
export async function holdRequests(
  page: Page,
  matches: (url: URL, method: string) => boolean,
): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/api/**', async (route) => {
    const request = route.request();
    if (holding && matches(new URL(request.url()), request.method())) held.push(route);
    else await route.continue();
  });
  return {
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}
