import type { GraphPoint } from './sensorGraphModel';

/** The index of the point whose x lies closest to `x`, in points sorted by x; -1 without points. */
export function nearestPointIndex(points: readonly GraphPoint[], x: number): number {
  if (points.length === 0) return -1;
  let low = 0;
  let high = points.length - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (points[middle].x < x) low = middle + 1;
    else high = middle;
  }
  // `low` is the first point at or beyond x; the one before it may lie closer.
  if (low > 0 && x - points[low - 1].x <= points[low].x - x) return low - 1;
  return low;
}
