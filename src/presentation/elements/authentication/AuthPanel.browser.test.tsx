/*
 * Measures the rendered panel with the keyboard closed and with an inset of 300: the height stays
 * 350, the bottom edge rises by the inset, and the background goes from 80% to solid white.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { AuthPanel } from './AuthPanel';

afterEach(cleanupRendered);

it.each([
  ['closed', 0, 'rgba(255, 255, 255, 0.8)'],
  ['open', 300, 'rgb(255, 255, 255)'],
])('with the keyboard %s the 350-high panel sits above it, white as given', async (_case, inset, colour) => {
  // The wrapper fills the window, so the panel's bottom edge can be compared with
  // window.innerHeight.
  const { container } = await renderInApp(
    <div style={{ position: 'fixed', inset: 0 }}>
      <AuthPanel keyboardInset={inset}>form</AuthPanel>
    </div>,
  );
  const panel = container.querySelector<HTMLElement>('.auth-panel') as HTMLElement;
  const box = panel.getBoundingClientRect();
  const style = getComputedStyle(panel);

  expect(box.height).toBe(350);
  expect(box.bottom).toBe(window.innerHeight - inset);
  expect(style.backgroundColor).toBe(colour);
  expect(style.borderTopLeftRadius).not.toBe('0px');
  expect(style.borderBottomLeftRadius).toBe('0px');
  expect(style.transition).toContain('0.1s ease-in');
});
