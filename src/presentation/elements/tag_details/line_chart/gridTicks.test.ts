/*
 * Checks gridTicks through whole tick lists, so the step size, both ends and the gap kept before
 * the last line are tested together.
 */
import { describe, expect, it } from 'vitest';
import { gridTicks } from './gridTicks';

describe('gridTicks', () => {
  // In the day case 358 / 40 allows 9 lines, 95 / 8 rounds up to a step of 20, and 80 is left out
  // because it lies only 15 from the end.
  it.each([
    {
      case: 'the temperature axis',
      min: -40,
      max: 40,
      length: 210,
      spacing: 14.4,
      ticks: [-40, -30, -20, -10, 0, 10, 20, 30, 40],
    },
    {
      case: 'the humidity axis',
      min: 0,
      max: 100,
      length: 210,
      spacing: 14.4,
      ticks: [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    },
    { case: 'a day of readings', min: 0, max: 95, length: 358, spacing: 40, ticks: [0, 20, 40, 60, 95] },
    { case: 'a narrow chart', min: 0, max: 95, length: 100, spacing: 40, ticks: [0, 95] },
    { case: 'a single x', min: 0, max: 0, length: 358, spacing: 40, ticks: [0] },
  ])('places round lines and both ends on $case', ({ min, max, length, spacing, ticks }) => {
    expect(gridTicks(min, max, length, spacing)).toEqual(ticks);
  });
});
