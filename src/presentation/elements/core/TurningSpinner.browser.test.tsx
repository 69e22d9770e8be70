/*
 * Checks that the spinner is exposed as a named progress indicator and animates nothing but
 * `transform`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupRendered, renderInApp } from './testing/renderInApp';
import { TurningSpinner } from './TurningSpinner';

afterEach(cleanupRendered);

describe('TurningSpinner', () => {
  it('is a named progress indicator whose only animation is a turn', async () => {
    await renderInApp(<TurningSpinner label="Loading more updates" />);
    const spinner = page.getByRole('progressbar', { name: 'Loading more updates' });
    await expect.element(spinner).toBeVisible();
    // `subtree` takes in the drawing inside the span, wherever the stylesheet puts the animation.
    const animations = spinner.element().getAnimations({ subtree: true });
    expect(animations.length).toBeGreaterThan(0);
    // Each keyframe carries timing entries beside its CSS properties; with those removed, only the
    // names of animated properties remain.
    const animated = animations.flatMap((animation) =>
      (animation.effect as KeyframeEffect)
        .getKeyframes()
        .flatMap((frame) =>
          Object.keys(frame).filter(
            (key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key),
          ),
        ),
    );
    expect(new Set(animated)).toEqual(new Set(['transform']));
  });
});
