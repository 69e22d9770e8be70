/*
 * Renders a scrollable list with the class name and reads the computed style, so the stylesheet
 * imported beside that name must really take effect.
 */
import { expect, it } from 'vitest';
import { renderInBrowser } from '../testing/renderInBrowser';
import { NoGlowBehaviour } from './NoGlowBehaviour';

it('gives a list no over-scroll effect at its ends', async () => {
  const view = await renderInBrowser(
    <ul className={NoGlowBehaviour} style={{ height: 100, overflow: 'auto' }}>
      <li>one</li>
    </ul>,
  );

  const list = view.container.querySelector('ul') as HTMLElement;
  expect(getComputedStyle(list).overscrollBehaviorY).toBe('none');
  await view.unmount();
});
