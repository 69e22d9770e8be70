import { DataRangeState } from './DataRangeState';
import type { LineChart } from './line_chart/LineChart';
import { nearestPointIndex } from './nearestPointIndex';
import { getDataRangeState, tooltipLabel, type SensorGraphModel } from './sensorGraphModel';
import { tooltipPlacement, type Point, type Size } from './tooltipPlacement';

/** The tooltip's text as its style sheet sets it: measured here, so that no layout is forced. */
const TOOLTIP_FONT = "bold 11px 'Inter', sans-serif";
const TOOLTIP_LINE_HEIGHT = 13.2;
const TOOLTIP_LINE_GAP = 2;
/** Padding and border on each side. */
const TOOLTIP_INSET = 6;

/** The reading under a touch and where the chart shows it, in the chart's CSS pixels. */
export interface TouchedReading {
  readonly index: number;
  readonly at: Point;
  /** The touch line spans the plot area's height. */
  readonly lineTop: number;
  readonly lineHeight: number;
  readonly lines: readonly string[];
  /** The tooltip's top-left corner. */
  readonly tooltipAt: Point;
  readonly state: DataRangeState;
}

/**
 * The reading nearest by x to a touch at (x, y) on the chart, or null for a touch beside the plot area
 * or a chart without data. It asks the chart's axes only, so a touch costs no walk over the points.
 */
export function readingAtTouch(
  chart: LineChart,
  model: SensorGraphModel,
  touch: Point,
  now: Date,
): TouchedReading | null {
  if (!model.hasData || !chart.contains(touch)) return null;
  const index = nearestPointIndex(model.points, chart.xValue(touch.x));
  const point = model.points[index];
  const at = { x: chart.xPixel(point.x), y: chart.yPixel(point.y) };
  // Line by line, so the tooltip stays narrow.
  const lines = tooltipLabel(model, index, now).split(' ');
  const frame = {
    width: chart.width,
    height: chart.height,
    areaLeft: chart.left,
    areaRight: chart.left + chart.width,
  };
  return {
    index,
    at,
    lineTop: chart.top,
    lineHeight: chart.height,
    lines,
    tooltipAt: tooltipPlacement(at, tooltipSize(chart.context, lines), frame),
    state: getDataRangeState(point.y, model.minThreshold, model.maxThreshold),
  };
}

/** Widths of single characters in the loaded font: a tooltip's texts are a few digits and signs. */
const characterWidths = new Map<string, number>();
let fontLoaded = false;

function measured(context: CanvasRenderingContext2D, character: string): number {
  context.save();
  context.font = TOOLTIP_FONT;
  const width = context.measureText(character).width;
  context.restore();
  // Measured in a stand-in font while the real one still loads: good for now, not for later.
  fontLoaded ||= document.fonts.check(TOOLTIP_FONT);
  if (fontLoaded) characterWidths.set(character, width);
  return width;
}

/** What a tooltip is written with: a reading, its unit and a time "HH:mm dd.MM.yy". */
const TOOLTIP_CHARACTERS = '0123456789-.:°C%';

/** Measures the tooltip's characters ahead of the first touch, which then measures nothing. */
export function learnTooltipCharacters(context: CanvasRenderingContext2D): void {
  for (const character of TOOLTIP_CHARACTERS)
    if (!characterWidths.has(character)) measured(context, character);
}

/** The sum of its characters' widths, which kerning changes by less than the tooltip's padding. */
function textWidth(context: CanvasRenderingContext2D, text: string): number {
  let width = 0;
  for (const character of text) width += characterWidths.get(character) ?? measured(context, character);
  return width;
}

function tooltipSize(context: CanvasRenderingContext2D, lines: readonly string[]): Size {
  const widest = Math.max(...lines.map((line) => textWidth(context, line)));
  return {
    width: widest + 2 * TOOLTIP_INSET,
    height: lines.length * TOOLTIP_LINE_HEIGHT + (lines.length - 1) * TOOLTIP_LINE_GAP + 2 * TOOLTIP_INSET,
  };
}
