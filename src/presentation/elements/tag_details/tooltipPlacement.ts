/** A point or a size in the chart's own pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The chart the tooltip must stay in, and the horizontal extent of its plot area. */
export interface TooltipFrame extends Size {
  readonly areaLeft: number;
  readonly areaRight: number;
}

/** Gap between the touched point and a tooltip beside, above or below it. */
const GAP = 2;
/** A tooltip above or below the point leaves its rounded corner's width beside it. */
const CORNER = 6;

type Align = 'start' | 'center' | 'end';

function verticalAlign({ y }: Point, size: Size, frame: TooltipFrame): Align {
  if (y < size.height / 2) return 'start';
  if (y > frame.height - size.height / 2) return 'end';
  return 'center';
}

function horizontalAlign({ x }: Point, size: Size, frame: TooltipFrame, vertical: Align): Align {
  let align: Align = 'center';
  if (vertical === 'center') align = x <= (frame.areaLeft + frame.areaRight) / 2 ? 'start' : 'end';
  else if (x <= size.width / 2) align = 'start';
  else if (x >= frame.width - size.width / 2) align = 'end';
  // A tooltip beside the point that would stick out sits centred over it instead.
  if (align === 'start' && x + size.width + GAP > frame.width) return 'center';
  if (align === 'end' && x - size.width - GAP < 0) return 'center';
  return align;
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

/**
 * The top-left corner of a tooltip for the point `at`: beside the point, to the side with more room,
 * or below or above it near the chart's top or bottom edge; always inside the chart.
 */
export function tooltipPlacement(at: Point, size: Size, frame: TooltipFrame): Point {
  const vertical = verticalAlign(at, size, frame);
  const horizontal = horizontalAlign(at, size, frame, vertical);
  const beside = vertical === 'center';
  let x = at.x;
  if (horizontal === 'start') x += beside ? GAP : -CORNER;
  else if (horizontal === 'end') x -= size.width + (beside ? GAP : -CORNER);
  else x -= size.width / 2;
  let y = at.y - size.height / 2;
  if (vertical === 'start') y = at.y + GAP;
  else if (vertical === 'end') y = at.y - size.height - GAP;
  return { x: clamp(x, 0, frame.width - size.width), y: clamp(y, 0, frame.height - size.height) };
}
