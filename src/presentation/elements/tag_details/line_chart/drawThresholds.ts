import { argbColor } from '../../core/argbColor';
import type { ThresholdLine, ThresholdMarks } from './LineChartDescription';
import type { PlotArea } from './PlotArea';

const BAND = argbColor(0x3340dba3);
const LINE = argbColor(0x6640dba3);
const LABEL = argbColor(0xff40dba3);
const LABEL_FONT_SIZE = 14;
const LABEL_FONT = `bold ${String(LABEL_FONT_SIZE)}px 'Helvetica Neue', 'Helvetica', 'Arial', sans-serif`;
/** How far a label's centre sits from its line: below the lower line, above the upper one. */
const LABEL_OFFSET = 10;

function drawLine(context: CanvasRenderingContext2D, area: PlotArea, line: ThresholdLine, offset: number) {
  const y = area.yPixel(line.y);
  const right = area.left + area.width;
  const bottom = area.top + area.height;
  context.strokeStyle = LINE;
  context.lineWidth = 1;
  context.beginPath();
  context.moveTo(area.left, y);
  context.lineTo(right, y);
  context.stroke();
  // The label stays inside the chart, as close to its line as it fits.
  const half = (LABEL_FONT_SIZE * 1.2) / 2;
  const centre = Math.min(Math.max(y, area.top + half), bottom - half) + offset;
  context.fillStyle = LABEL;
  context.font = LABEL_FONT;
  context.textBaseline = 'middle';
  context.textAlign = line.labelAt;
  context.fillText(line.label, line.labelAt === 'left' ? area.left : right, centre);
}

/** The normal band between the thresholds and its two labelled edges, under the readings. */
export function drawThresholds(
  context: CanvasRenderingContext2D,
  area: PlotArea,
  marks: ThresholdMarks,
): void {
  const top = area.yPixel(marks.upper.y);
  const bottom = area.yPixel(marks.lower.y);
  context.fillStyle = BAND;
  context.fillRect(area.left, top, area.width, bottom - top);
  drawLine(context, area, marks.lower, LABEL_OFFSET);
  drawLine(context, area, marks.upper, -LABEL_OFFSET);
}
