import type { ChartType, Plugin } from 'chart.js';
import { argbColor } from '../core/argbColor';
import { DataRangeState } from './DataRangeState';
import { getDataRangeState } from './sensorGraphModel';

const RED = 0xfff44336;
const GREEN = 0xff40dba3;

export interface TouchIndicatorOptions {
  readonly minThreshold: number;
  readonly maxThreshold: number;
}

declare module 'chart.js' {
  // A merged declaration repeats Chart.js's own type parameter, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    touchIndicator?: TouchIndicatorOptions;
  }
}

/**
 * Draws the full-height touch line and, for a reading outside the thresholds, a red dot on it.
 * The line's own points carry no per-point options, so Chart.js resolves them once for all points.
 */
export const touchIndicatorPlugin: Plugin<'line', TouchIndicatorOptions> = {
  id: 'touchIndicator',
  afterDatasetsDraw(chart, _args, { minThreshold, maxThreshold }) {
    const active = chart.tooltip?.getActiveElements().find((element) => element.datasetIndex === 0);
    if (active === undefined) return;
    const point = chart.data.datasets[0]?.data[active.index];
    if (typeof point !== 'object' || point === null || point.y === null) return;
    const state = getDataRangeState(point.y, minThreshold, maxThreshold);
    const { ctx, chartArea } = chart;
    const { x, y } = active.element;
    ctx.save();
    ctx.strokeStyle = argbColor(state === DataRangeState.IN ? GREEN : RED);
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
