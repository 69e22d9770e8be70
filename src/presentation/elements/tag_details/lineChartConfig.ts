import type { ChartConfiguration, Plugin, ScriptableScaleContext } from 'chart.js';
import type { AnnotationOptions } from 'chartjs-plugin-annotation';
import { argbColor } from '../core/argbColor';
import { DataRangeState } from './DataRangeState';
import {
  getDataRangeState,
  getLowerThresholdLabel,
  getOpacity,
  getPointTime,
  getTooltipText,
  getUpperThresholdLabel,
  type GraphPoint,
  type SensorGraphModel,
} from './sensorGraphModel';

const RED = 0xfff44336;
const GREEN = 0xff40dba3;
const DARK_TEXT = 0xff494949;
const BAND = 0x3340dba3;
const THRESHOLD_LINE = 0x6640dba3;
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

function stateColor(state: DataRangeState): string {
  return argbColor(state === DataRangeState.IN ? GREEN : RED);
}

function thresholdAnnotations(model: SensorGraphModel): Record<string, AnnotationOptions> {
  const label = { display: true, backgroundColor: 'transparent', color: argbColor(GREEN), padding: 0 };
  return {
    band: {
      type: 'box',
      yMin: model.minThreshold,
      yMax: model.maxThreshold,
      backgroundColor: argbColor(BAND),
      borderWidth: 0,
      drawTime: 'beforeDatasetsDraw',
      // Without a label of its own the box trips the plugin's label resolution.
      label: { display: false, content: null },
    },
    minThreshold: {
      type: 'line',
      yMin: model.minThreshold,
      yMax: model.minThreshold,
      borderColor: argbColor(THRESHOLD_LINE),
      borderWidth: 1,
      drawTime: 'beforeDatasetsDraw',
      label: {
        ...label,
        content: getLowerThresholdLabel(model.minThreshold),
        position: 'end',
        font: { size: 14 },
        yAdjust: 10,
      },
    },
    maxThreshold: {
      type: 'line',
      yMin: model.maxThreshold,
      yMax: model.maxThreshold,
      borderColor: argbColor(THRESHOLD_LINE),
      borderWidth: 1,
      drawTime: 'beforeDatasetsDraw',
      label: {
        ...label,
        content: getUpperThresholdLabel(model.maxThreshold),
        position: 'start',
        font: { size: 14 },
        yAdjust: -10,
      },
    },
  };
}

/** The points the red dots mark: readings above the maximum or below the minimum threshold. */
function pointsOutsideThresholds(model: SensorGraphModel): GraphPoint[] {
  if (!model.hasData) return [];
  return model.points.filter((point) => rangeState(model, point.y) !== DataRangeState.IN);
}

/**
 * Draws the full-height touch line and, for a reading outside the thresholds, a red dot on it.
 * The line's own points carry no per-point options, so Chart.js resolves them once for all points.
 */
function touchIndicatorPlugin(model: SensorGraphModel): Plugin<'line'> {
  return {
    id: 'touchIndicator',
    afterDatasetsDraw(chart) {
      const active = chart.tooltip?.getActiveElements().find((element) => element.datasetIndex === 0);
      if (active === undefined) return;
      const point = model.points.at(active.index);
      if (point === undefined) return;
      const state = rangeState(model, point.y);
      const { ctx, chartArea } = chart;
      const { x, y } = active.element;
      ctx.save();
      ctx.strokeStyle = stateColor(state);
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(x, chartArea.top);
      ctx.lineTo(x, chartArea.bottom);
      ctx.stroke();
      if (state !== DataRangeState.IN) {
        ctx.fillStyle = argbColor(RED);
        ctx.beginPath();
        ctx.arc(x, y, 4, 0, 2 * Math.PI);
        ctx.fill();
      }
      ctx.restore();
    },
  };
}

/** The chart description of the sensor graph. `now` dates points that carry no time. */
export function graphMainData(model: SensorGraphModel, now: Date): LineChartConfig {
  const animated = model.points.length <= ANIMATED_POINT_LIMIT;
  const endX = lastX(model.points);
  const firstX = model.points[0]?.x ?? 0;
  const grid = { lineWidth: 0.5, drawTicks: false };
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: model.points.map((point) => ({ x: point.x, y: point.y })),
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
      maintainAspectRatio: true,
      aspectRatio: 1.7,
      animation: animated ? { duration: 150, easing: 'linear' } : false,
      events: model.hasData ? ['mousemove', 'mouseout', 'touchstart', 'touchmove'] : [],
      interaction: { mode: 'nearest', axis: 'x', intersect: false },
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: endX,
          grid: { ...grid, color: gridColor(firstX, endX) },
          border: { display: false },
          ticks: { display: false },
        },
        y: {
          type: 'linear',
          min: model.axisMin,
          max: model.axisMax,
          grid: { ...grid, color: gridColor(model.axisMin, model.axisMax) },
          border: { display: false },
          ticks: { display: false },
        },
      },
      plugins: {
        legend: { display: false },
        decimation: { enabled: false },
        annotation: { annotations: thresholdAnnotations(model) },
        tooltip: {
          enabled: model.hasData,
          filter: (item) => item.datasetIndex === 0,
          displayColors: false,
          backgroundColor: 'rgba(255, 255, 255, 0.95)',
          borderColor: 'rgba(158, 158, 158, 0.4)',
          borderWidth: 1,
          caretSize: 0,
          padding: 6,
          bodyFont: { family: 'inter', weight: 'bold', size: 11 },
          callbacks: {
            title: () => [],
            // Line by line, so the tooltip stays within 60 wide.
            label: (item) => tooltipLabel(model, item.dataIndex, now).split(' '),
            labelTextColor: (item) =>
              rangeState(model, item.parsed.y ?? 0) === DataRangeState.IN
                ? argbColor(DARK_TEXT)
                : argbColor(RED),
          },
        },
      },
    },
    plugins: [touchIndicatorPlugin(model)],
  };
}

export function tooltipLabel(model: SensorGraphModel, index: number, now: Date): string {
  const point = model.points.at(index);
  return getTooltipText(point?.y ?? 0, model.unit, getPointTime(model.times, index, now));
}
