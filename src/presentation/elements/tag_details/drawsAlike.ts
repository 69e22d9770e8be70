import type { SensorGraphModel } from './sensorGraphModel';

/**
 * True when the chart of `next` would show what the chart of `drawn` shows: only the captions around
 * it differ, as when a new range is chosen and its readings are still on their way.
 */
export function drawsAlike(drawn: SensorGraphModel, next: SensorGraphModel): boolean {
  return (
    drawn.hasData === next.hasData &&
    drawn.lineColor === next.lineColor &&
    drawn.axisMin === next.axisMin &&
    drawn.axisMax === next.axisMax &&
    drawn.minThreshold === next.minThreshold &&
    drawn.maxThreshold === next.maxThreshold &&
    drawn.points.length === next.points.length &&
    drawn.points.every((point, i) => point.x === next.points[i].x && point.y === next.points[i].y)
  );
}
