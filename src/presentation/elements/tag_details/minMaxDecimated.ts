import type { GraphPoint } from './sensorGraphModel';

/** Below this many points to a column, keeping four of each column would save little. */
const WORTHWHILE = 8;

function inXOrder(a: GraphPoint, b: GraphPoint): number {
  return a.x - b.x;
}

/**
 * The points of a line that looks the same at `columns` columns: of each column's run of points, the
 * first, the lowest, the highest and the last, in their order. A touch still finds a point within
 * its column, and each kept point keeps its x.
 */
export function minMaxDecimated(points: readonly GraphPoint[], columns: number): readonly GraphPoint[] {
  // Nothing laid out yet: no width to fit.
  if (columns <= 0) return points;
  const size = Math.ceil(points.length / columns);
  if (size < WORTHWHILE) return points;
  const kept: GraphPoint[] = [];
  for (let start = 0; start < points.length; start += size) {
    const run = points.slice(start, start + size);
    let lowest = run[0];
    let highest = run[0];
    for (const point of run) {
      if (point.y < lowest.y) lowest = point;
      if (point.y > highest.y) highest = point;
    }
    kept.push(...new Set([run[0], lowest, highest, run[run.length - 1]].sort(inXOrder)));
  }
  return kept;
}
