/*
 * Renders `StartupErrorPage` with an `Error` and checks that the heading and the error's message
 * both appear inside the alert.
 */
import { expect, it } from 'vitest';
import { renderInBrowser } from '../../testing/renderInBrowser';
import { StartupErrorPage } from './StartupErrorPage';

it('shows a readable start-up error with its message', async () => {
  const view = await renderInBrowser(
    <StartupErrorPage error={new Error('The configuration has no "rest" object')} />,
  );
  const alert = view.container.querySelector('[role="alert"]');

  expect(alert?.textContent).toContain('The app could not start');
  expect(alert?.textContent).toContain('The configuration has no "rest" object');
  // Text in a collapsed element would still pass the checks above, so the height is measured too.
  expect((alert as HTMLElement).getBoundingClientRect().height).toBeGreaterThan(100);
  await view.unmount();
});
