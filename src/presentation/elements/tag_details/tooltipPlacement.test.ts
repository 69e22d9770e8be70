/*
 * Checks the tooltip's top-left corner for points in the middle, near the edges and outside the
 * chart, then in a chart too narrow to fit it beside the point.
 */
import { describe, expect, it } from 'vitest';
import { tooltipPlacement } from './tooltipPlacement';

/**
 * With a 56 high tooltip, y from 28 to 182 places it beside the point, and x 179 divides left from
 * right. At x 355 near the top, 355 - 50 + 6 = 311 is clamped to 358 - 50 = 308.
 */
const frame = { width: 358, height: 210, areaLeft: 0, areaRight: 358 };
const size = { width: 50, height: 56 };

describe('tooltipPlacement', () => {
  it.each([
    { case: 'left half: to the right of the point', at: { x: 100, y: 100 }, corner: { x: 102, y: 72 } },
    { case: 'right half: to the left of the point', at: { x: 250, y: 100 }, corner: { x: 198, y: 72 } },
    { case: 'near the top: below, centred', at: { x: 150, y: 10 }, corner: { x: 125, y: 12 } },
    { case: 'near the bottom: above, centred', at: { x: 150, y: 200 }, corner: { x: 125, y: 142 } },
    { case: 'top left corner: below, clear of the edge', at: { x: 10, y: 10 }, corner: { x: 4, y: 12 } },
    { case: 'top right corner: below, inside', at: { x: 355, y: 10 }, corner: { x: 308, y: 12 } },
    { case: 'point above the chart: at its top', at: { x: 150, y: -40 }, corner: { x: 125, y: 0 } },
    { case: 'point below the chart: at its bottom', at: { x: 150, y: 400 }, corner: { x: 125, y: 154 } },
  ])('places it $case', ({ at, corner }) => {
    expect(tooltipPlacement(at, size, frame)).toEqual(corner);
  });

  it.each([
    { case: 'in the left half', x: 35, left: 10 },
    { case: 'in the right half', x: 45, left: 20 },
  ])('centres a tooltip with no room beside the point $case', ({ x, left }) => {
    // Neither side fits: 35 + 50 + 2 = 87 exceeds 80, and 45 - 50 - 2 is below 0. Centring gives
    // 35 - 25 = 10 and 45 - 25 = 20.
    const narrow = { width: 80, height: 210, areaLeft: 0, areaRight: 80 };
    expect(tooltipPlacement({ x, y: 100 }, size, narrow)).toEqual({ x: left, y: 72 });
  });
});
