/*
 * Checks the cross-fade through the CSS animations the browser reports on each layer, once after
 * the first render and again after the key changes, so the stylesheet's keyframe names are part of
 * what is tested.
 */
import { afterEach, expect, it } from 'vitest';
import { cleanupRendered, renderInApp } from '../core/testing/renderInApp';
import { FormCrossFade } from './FormCrossFade';

afterEach(cleanupRendered);

/** The opacity animations running on each layer, by the text it holds. */
function fades(container: HTMLElement): Record<string, string[]> {
  // The text is the record's key, so two layers with equal text would collapse into one entry.
  return Object.fromEntries(
    [...container.querySelectorAll<HTMLElement>('.form-cross-fade__layer')].map((layer) => [
      layer.textContent,
      layer.getAnimations().map((animation) => (animation as CSSAnimation).animationName),
    ]),
  );
}

it('shows the first form at once, and cross-fades to the next', async () => {
  const { container, rerender } = await renderInApp(
    <FormCrossFade formKey="login">login form</FormCrossFade>,
  );
  expect(fades(container)).toEqual({ 'login form': [] });

  await rerender(<FormCrossFade formKey="forget">forget form</FormCrossFade>);
  expect(fades(container)).toEqual({
    'login form': ['form-cross-fade-out'],
    'forget form': ['form-cross-fade-in'],
  });
});
