import type { Locator } from 'vitest/browser';
import { settle } from '../../core/testing/renderInApp';

/** Clicks the located element inside React's act, so the redraw has happened when it returns. */
export async function tap(locator: Locator): Promise<void> {
  const element = locator.element();
  if (!(element instanceof HTMLElement)) throw new Error('Not an HTML element');
  await settle(() => {
    element.click();
  });
}
