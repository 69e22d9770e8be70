import { Chart, type ChartType, type Plugin } from 'chart.js';
import { argbColor } from '../core/argbColor';

const BAND = 0x3340dba3;
const LINE = 0x6640dba3;
const LABEL = 0xff40dba3;
const LABEL_FONT_SIZE = 14;
/** How far a label's centre sits from its line: below the lower line, above the upper one. */
const LABEL_OFFSET = 10;

export interface ThresholdLine {
  readonly y: number;
  readonly label: string;
  /** Which end of the line carries the label. */
  readonly labelAt: 'left' | 'right';
}

/** The normal band between the thresholds and the two labelled lines at its edges. */
export interface ThresholdMarks {
  readonly lower: ThresholdLine;
  readonly upper: ThresholdLine;
}

declare module 'chart.js' {
  // A merged declaration repeats Chart.js's own type parameter, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface PluginOptionsByType<TType extends ChartType> {
    thresholds?: ThresholdMarks;
  }
}

function drawLine(chart: Chart, line: ThresholdLine, offset: number): void {
  const { ctx, chartArea } = chart;
  const y = chart.scales.y.getPixelForValue(line.y);
  ctx.strokeStyle = argbColor(LINE);
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.moveTo(chartArea.left, y);
  ctx.lineTo(chartArea.right, y);
  ctx.stroke();
  // The label stays inside the chart, as close to its line as it fits.
  const half = (LABEL_FONT_SIZE * 1.2) / 2;
  const centre = Math.min(Math.max(y, chartArea.top + half), chartArea.bottom - half) + offset;
  ctx.fillStyle = argbColor(LABEL);
  ctx.font = `bold ${String(LABEL_FONT_SIZE)}px ${Chart.defaults.font.family ?? 'sans-serif'}`;
  ctx.textBaseline = 'middle';
  ctx.textAlign = line.labelAt;
  ctx.fillText(line.label, line.labelAt === 'left' ? chartArea.left : chartArea.right, centre);
}

/** Draws the thresholds under the readings, from the chart's `thresholds` plugin options. */
export const thresholdPlugin: Plugin<'line', ThresholdMarks> = {
  id: 'thresholds',
  beforeDatasetsDraw(chart, _args, marks) {
    const { ctx, chartArea } = chart;
    const top = chart.scales.y.getPixelForValue(marks.upper.y);
    const bottom = chart.scales.y.getPixelForValue(marks.lower.y);
    ctx.save();
    ctx.beginPath();
    ctx.rect(chartArea.left, chartArea.top, chartArea.width, chartArea.height);
    ctx.clip();
    ctx.fillStyle = argbColor(BAND);
    ctx.fillRect(chartArea.left, top, chartArea.width, bottom - top);
    ctx.restore();
    ctx.save();
    drawLine(chart, marks.lower, LABEL_OFFSET);
    drawLine(chart, marks.upper, -LABEL_OFFSET);
    ctx.restore();
  },
};
