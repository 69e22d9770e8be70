/*
 * Checks where a released sheet settles among three heights, and the shape of the easing curve at
 * its ends, its middle and in between.
 */
import { describe, expect, it } from 'vitest';
import { fastOutSlowIn } from './fastOutSlowIn';
import { snapTarget } from './snapTarget';

const heights = [0.1, 0.8, 1];

describe('snapTarget', () => {
  // Slow releases go to the nearest height: 0.4 is 0.3 from 0.1 but 0.4 from 0.8. Flings ignore
  // distance: 0.82 pulled up goes on to 1.
  it.each([
    { fraction: 0.5, velocity: 0, target: 0.8 },
    { fraction: 0.4, velocity: 0, target: 0.1 },
    { fraction: 0.93, velocity: 0.1, target: 1 },
    { fraction: 0.82, velocity: -2, target: 1 },
    { fraction: 0.78, velocity: 2, target: 0.1 },
    { fraction: 1, velocity: -3, target: 1 },
    { fraction: 0.1, velocity: 3, target: 0.1 },
    { fraction: 0.3, velocity: -1, target: 0.8 },
  ])('settles a release at $fraction moving $velocity px/ms at $target', ({ fraction, velocity, target }) => {
    expect(snapTarget(fraction, velocity, heights)).toBe(target);
  });
});

describe('fastOutSlowIn', () => {
  it('starts fast, ends slowly and keeps its ends', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7756, 3);
    const samples = Array.from({ length: 11 }, (_, i) => fastOutSlowIn(i / 10));
    // Progress must never step back between samples.
    expect(samples.every((value, i) => i === 0 || value >= samples[i - 1])).toBe(true);
  });
});
