import { describe, expect, it } from 'vitest';
import { minMaxDecimated } from './minMaxDecimated';

const series = (values: number[]) => values.map((y, x) => ({ x, y }));
// Two columns of eight: a dip and a peak in the first, a peak before a dip in the second.
const sixteen = series([5, 5, 1, 5, 9, 5, 5, 6, 5, 8, 5, 5, 5, 0, 5, 7]);

describe('minMaxDecimated', () => {
  it.each([
    {
      case: 'fewer than eight points a column',
      points: series([3, 1, 4, 1, 5, 9, 2, 6]),
      columns: 2,
      kept: [0, 1, 2, 3, 4, 5, 6, 7],
    },
    { case: 'no width yet', points: sixteen, columns: 0, kept: [...sixteen.keys()] },
    { case: 'eight points a column', points: sixteen, columns: 2, kept: [0, 2, 4, 7, 8, 9, 13, 15] },
    { case: 'a flat run', points: series(Array<number>(16).fill(3)), columns: 1, kept: [0, 15] },
  ])('keeps each column’s first, lowest, highest and last point with $case', ({ points, columns, kept }) => {
    expect(minMaxDecimated(points, columns)).toEqual(kept.map((x) => points[x]));
  });
});
