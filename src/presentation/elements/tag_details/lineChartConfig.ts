import { argbColor } from '../core/argbColor';
import { DataRangeState } from './DataRangeState';
import type { LineChartDescription, ThresholdMarks } from './line_chart/LineChartDescription';
import {
  getDataRangeState,
  getLowerThresholdLabel,
  getOpacity,
  getUpperThresholdLabel,
  type GraphPoint,
  type SensorGraphModel,
} from './sensorGraphModel';
import { minMaxDecimated } from './minMaxDecimated';
import { prefersReducedMotion } from '../../theme/prefersReducedMotion';

const RED = 0xfff44336;
const GRID_GREY = '158, 158, 158';
/** Beyond this many points the chart skips its animation so that big series draw at once. */
export const ANIMATED_POINT_LIMIT = 500;

/** The x range's end: the last point's x, 0 without points. */
function lastX(points: readonly GraphPoint[]): number {
  return points.at(-1)?.x ?? 0;
}

function gridAlpha(min: number, max: number, value: number): string {
  return `rgba(${GRID_GREY}, ${String(0.3 * getOpacity(min, max, value))})`;
}

function rangeState(model: SensorGraphModel, value: number): DataRangeState {
  return getDataRangeState(value, model.minThreshold, model.maxThreshold);
}

/** The band's edges and their labels: the lower one at the right, the upper one at the left. */
export function thresholdMarks(model: SensorGraphModel): ThresholdMarks {
  return {
    lower: { y: model.minThreshold, label: getLowerThresholdLabel(model.minThreshold), labelAt: 'right' },
    upper: { y: model.maxThreshold, label: getUpperThresholdLabel(model.maxThreshold), labelAt: 'left' },
  };
}

/** The points the red dots mark: readings above the maximum or below the minimum threshold. */
function pointsOutsideThresholds(model: SensorGraphModel): GraphPoint[] {
  if (!model.hasData) return [];
  return model.points.filter((point) => rangeState(model, point.y) !== DataRangeState.IN);
}

/** The chart description of the sensor graph, `columns` pixels wide. */
export function graphMainData(model: SensorGraphModel, columns: number): LineChartDescription {
  const animated = model.points.length <= ANIMATED_POINT_LIMIT && !prefersReducedMotion();
  const endX = lastX(model.points);
  const firstX = model.points[0]?.x ?? 0;
  return {
    x: { min: 0, max: endX },
    y: { min: model.axisMin, max: model.axisMax },
    line: { points: minMaxDecimated(model.points, columns), color: argbColor(model.lineColor), width: 3 },
    dots: { points: pointsOutsideThresholds(model), color: argbColor(RED), radius: 1 },
    thresholds: thresholdMarks(model),
    gridColor: (axis, value) =>
      axis === 'x' ? gridAlpha(firstX, endX, value) : gridAlpha(model.axisMin, model.axisMax, value),
    gridWidth: 0.5,
    animation: animated ? { duration: 150 } : false,
  };
}
