import type { GraphPoint } from '../sensorGraphModel';
import { drawThresholds } from './drawThresholds';
import { gridTicks } from './gridTicks';
import type { LineChartDescription } from './LineChartDescription';
import type { PlotArea } from './PlotArea';

/** The densest grid, in pixels between lines, as unlabelled chart grids usually are. */
const X_SPACING = 40;
const Y_SPACING = 14.4;

export interface LineChartEvents {
  /** The last frame of a new description has been painted. */
  drawn(): void;
  /** The canvas changed size: every point moved. */
  resized(): void;
}

const charts = new WeakMap<HTMLCanvasElement, LineChart>();

function moved(from: GraphPoint | undefined, to: GraphPoint, base: number, progress: number): GraphPoint {
  const start = from ?? { x: to.x, y: base };
  return { x: start.x + (to.x - start.x) * progress, y: start.y + (to.y - start.y) * progress };
}

/**
 * A line chart drawn straight onto a canvas that fills its box: fixed axes, one line, dots, the
 * threshold band and lines and a faded grid. It keeps the canvas's backing store at the screen's
 * pixel density, follows the box's size and moves new points in over the description's animation.
 */
export class LineChart implements PlotArea {
  /** The chart drawing on `canvas`, if any. */
  static of(canvas: HTMLCanvasElement): LineChart | undefined {
    return charts.get(canvas);
  }

  readonly left = 0;
  readonly top = 0;
  width: number;
  height: number;
  private shown: LineChartDescription;
  /** The line as the last frame drew it: where the next description's points start from. */
  private lastLine: readonly GraphPoint[] = [];
  private startLine: readonly GraphPoint[] = [];
  private progress = 1;
  private frame = 0;
  readonly context: CanvasRenderingContext2D;
  private readonly sizes: ResizeObserver;

  constructor(
    readonly canvas: HTMLCanvasElement,
    description: LineChartDescription,
    private readonly events: LineChartEvents,
  ) {
    const context = canvas.getContext('2d');
    // Only a canvas already given to another kind of drawing has no 2D context.
    if (context === null) throw new Error('The chart cannot draw on this canvas');
    this.context = context;
    charts.set(canvas, this);
    this.width = canvas.clientWidth;
    this.height = canvas.clientHeight;
    this.shown = description;
    this.sizes = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box === undefined || (box.width === this.width && box.height === this.height)) return;
      this.width = box.width;
      this.height = box.height;
      this.paint();
      this.events.resized();
    });
    this.sizes.observe(canvas);
    this.update(description);
  }

  get description(): LineChartDescription {
    return this.shown;
  }

  /** Draws `description`, its new points moving in from where the old ones stood. */
  update(description: LineChartDescription): void {
    cancelAnimationFrame(this.frame);
    this.shown = description;
    this.startLine = this.lastLine;
    const { animation } = description;
    if (animation === false) {
      this.progress = 1;
      this.paint();
      this.events.drawn();
      return;
    }
    this.progress = 0;
    this.paint();
    const start = performance.now();
    const step = (now: number) => {
      this.progress = Math.min(1, Math.max(0, (now - start) / animation.duration));
      this.paint();
      if (this.progress < 1) this.frame = requestAnimationFrame(step);
      else this.events.drawn();
    };
    this.frame = requestAnimationFrame(step);
  }

  destroy(): void {
    cancelAnimationFrame(this.frame);
    this.sizes.disconnect();
    charts.delete(this.canvas);
    this.context.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  xPixel(value: number): number {
    const { min, max } = this.shown.x;
    return max === min ? this.left : this.left + ((value - min) / (max - min)) * this.width;
  }

  yPixel(value: number): number {
    const { min, max } = this.shown.y;
    return this.top + ((max - value) / (max - min)) * this.height;
  }

  /** The x value at a pixel column. */
  xValue(pixel: number): number {
    const { min, max } = this.shown.x;
    return min + ((pixel - this.left) / this.width) * (max - min);
  }

  contains({ x, y }: GraphPoint): boolean {
    return x >= this.left && x <= this.left + this.width && y >= this.top && y <= this.top + this.height;
  }

  private paint(): void {
    const { context } = this;
    const ratio = devicePixelRatio;
    const columns = Math.round(this.width * ratio);
    const rows = Math.round(this.height * ratio);
    // Setting a size clears the canvas even when it is the same, so only a new one is set.
    if (this.canvas.width !== columns) this.canvas.width = columns;
    if (this.canvas.height !== rows) this.canvas.height = rows;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, this.width, this.height);
    this.drawGrid(context, ratio);
    drawThresholds(context, this, this.shown.thresholds);
    this.drawLine(context);
    this.drawDots(context);
  }

  private drawGrid(context: CanvasRenderingContext2D, ratio: number): void {
    const { x, y, gridColor, gridWidth } = this.shown;
    // A thin line set on a device pixel stays sharp.
    const aligned = (pixel: number) => Math.round((pixel - gridWidth / 2) * ratio) / ratio + gridWidth / 2;
    context.lineWidth = gridWidth;
    for (const value of gridTicks(x.min, x.max, this.width, X_SPACING)) {
      const at = aligned(this.xPixel(value));
      context.strokeStyle = gridColor('x', value);
      context.beginPath();
      context.moveTo(at, this.top);
      context.lineTo(at, this.top + this.height);
      context.stroke();
    }
    for (const value of gridTicks(y.min, y.max, this.height, Y_SPACING)) {
      const at = aligned(this.yPixel(value));
      context.strokeStyle = gridColor('y', value);
      context.beginPath();
      context.moveTo(this.left, at);
      context.lineTo(this.left + this.width, at);
      context.stroke();
    }
  }

  /** Where values rise from on the first drawing: the axis's zero, or its nearer end. */
  private base(): number {
    const { min, max } = this.shown.y;
    return Math.min(Math.max(0, min), max);
  }

  private drawLine(context: CanvasRenderingContext2D): void {
    const { points, color, width } = this.shown.line;
    const base = this.base();
    const line = points.map((point, i) => moved(this.startLine[i], point, base, this.progress));
    this.lastLine = line;
    if (line.length === 0) return;
    context.strokeStyle = color;
    context.lineWidth = width;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    for (const point of line) context.lineTo(this.xPixel(point.x), this.yPixel(point.y));
    context.stroke();
  }

  private drawDots(context: CanvasRenderingContext2D): void {
    const { points, color, radius } = this.shown.dots;
    if (points.length === 0) return;
    const base = this.base();
    context.fillStyle = color;
    context.beginPath();
    for (const point of points) {
      const { x, y } = moved(undefined, point, base, this.progress);
      context.moveTo(this.xPixel(x) + radius, this.yPixel(y));
      context.arc(this.xPixel(x), this.yPixel(y), radius, 0, 2 * Math.PI);
    }
    context.fill();
  }
}
