/*
 * Checks the search for the point nearest by x, including positions outside the series and ties.
 */
import { describe, expect, it } from 'vitest';
import { nearestPointIndex } from './nearestPointIndex';

/**
 * The uneven gaps tell distance from position: 6 is 3 away from the point at 3 but 4 away from the
 * one at 10, hence index 2.
 */
const points = [0, 2, 3, 10].map((x) => ({ x, y: 0 }));

describe('nearestPointIndex', () => {
  it.each([
    { case: 'before the first point', x: -5, index: 0 },
    { case: 'on a point', x: 3, index: 2 },
    { case: 'nearer the later point', x: 2.6, index: 2 },
    { case: 'nearer the earlier point', x: 6, index: 2 },
    { case: 'halfway, the earlier point', x: 1, index: 0 },
    { case: 'beyond the last point', x: 99, index: 3 },
  ])('finds the point nearest by x $case', ({ x, index }) => {
    expect(nearestPointIndex(points, x)).toBe(index);
  });

  it('finds none without points', () => {
    expect(nearestPointIndex([], 1)).toBe(-1);
  });
});
