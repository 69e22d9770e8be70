import type { ChartConfiguration, ScriptableScaleContext } from 'chart.js';
import { argbColor } from '../core/argbColor';
import { DataRangeState } from './DataRangeState';
import {
  getDataRangeState,
  getLowerThresholdLabel,
  getOpacity,
  getUpperThresholdLabel,
  type GraphPoint,
  type SensorGraphModel,
} from './sensorGraphModel';
import { minMaxDecimated } from './minMaxDecimated';
import { thresholdPlugin, type ThresholdMarks } from './thresholdPlugin';
import { prefersReducedMotion } from '../../theme/prefersReducedMotion';

const RED = 0xfff44336;
const GRID_GREY = '158, 158, 158';
/** Beyond this many points the chart skips its animation so that big series draw at once. */
export const ANIMATED_POINT_LIMIT = 500;

export type LineChartConfig = ChartConfiguration<'line', GraphPoint[]>;

/** The x range's end: the last point's x, 0 without points. */
function lastX(points: readonly GraphPoint[]): number {
  return points.at(-1)?.x ?? 0;
}

function gridColor(min: number, max: number) {
  return (context: ScriptableScaleContext) =>
    `rgba(${GRID_GREY}, ${0.3 * getOpacity(min, max, context.tick.value)})`;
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
export function graphMainData(model: SensorGraphModel, columns: number): LineChartConfig {
  const animated = model.points.length <= ANIMATED_POINT_LIMIT && !prefersReducedMotion();
  const endX = lastX(model.points);
  const firstX = model.points[0]?.x ?? 0;
  const grid = { lineWidth: 0.5, drawTicks: false };
  // Hidden labels still get formatted, and number formatting is costly to set up: give them none.
  const hiddenTicks = { display: false, callback: () => '' };
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: minMaxDecimated(model.points, columns).map((point) => ({ x: point.x, y: point.y })),
          borderColor: argbColor(model.lineColor),
          borderWidth: 3,
          borderCapStyle: 'round',
          borderJoinStyle: 'round',
          tension: 0,
          pointRadius: 0,
          pointHoverRadius: 0,
          pointHitRadius: 0,
        },
        {
          data: pointsOutsideThresholds(model),
          showLine: false,
          pointRadius: 1,
          pointHoverRadius: 1,
          pointBorderWidth: 0,
          pointBackgroundColor: argbColor(RED),
        },
      ],
    },
    options: {
      parsing: false,
      normalized: true,
      responsive: true,
      // The chart fills its box, whose style sheet keeps the ratio and caps it on wide screens.
      maintainAspectRatio: false,
      animation: animated ? { duration: 150, easing: 'linear' } : false,
      // Touches are the graph's own business: the chart draws only when its data or size change.
      events: [],
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: endX,
          grid: { ...grid, color: gridColor(firstX, endX) },
          border: { display: false },
          ticks: hiddenTicks,
        },
        y: {
          type: 'linear',
          min: model.axisMin,
          max: model.axisMax,
          grid: { ...grid, color: gridColor(model.axisMin, model.axisMax) },
          border: { display: false },
          ticks: hiddenTicks,
        },
      },
      plugins: {
        legend: { display: false },
        thresholds: thresholdMarks(model),
      },
    },
    plugins: [thresholdPlugin],
  };
}
