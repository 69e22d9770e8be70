/*
 * Renders the sensor graph in a real browser and checks what a user would see: captions, pixels,
 * tooltip and touch line. A test mounts the component through renderInApp, waits in drawn until
 * the canvas reports its readings as drawn, then takes the LineChart behind that canvas to turn
 * readings into pixels. Gestures are real DOM events sent to the canvas inside settle, and their
 * effect is read back from the page rather than from component state. Waiting for drawn before any
 * gesture matters, because the chart does not exist when the markup first appears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GraphData } from '../../../domain/entities/GraphData';
import { SensorData } from '../../../domain/entities/SensorData';
import { GraphOption } from '../../../domain/repositories/GraphOption';
import { cleanupRendered, renderInApp, settle } from '../core/testing/renderInApp';
import { LineChart } from './line_chart/LineChart';
import { SensorDataGraph, type SensorDataGraphProps } from './SensorDataGraph';
import { SensorOption } from './SensorOption';

afterEach(cleanupRendered);

/**
 * Thirty days of readings, 96 a day, starting at local midnight on 1 February 2026. The sine
 * swings between 3 and 33, so the series crosses both thresholds.
 */
const month = new SensorData({
  minThreshold: 5,
  maxThreshold: 30,
  data: Array.from(
    { length: 2880 },
    (_, i) =>
      new GraphData({ value: 18 + 15 * Math.sin(i / 50), insertTime: new Date(2026, 1, 1, 0, 15 * i) }),
  ),
});

/**
 * Overrides are spread last, so an explicit undefined, as in data: undefined, really removes the
 * default. Calls share the one month object, and since the component memoises its model on the
 * identity of data, a rerender with these defaults does not count as new readings.
 */
function props(overrides: Partial<SensorDataGraphProps> = {}): SensorDataGraphProps {
  return {
    graphOption: GraphOption.MONTH,
    sensorOption: SensorOption.HUMIDITY,
    loading: false,
    error: false,
    data: month,
    ...overrides,
  };
}

/**
 * Written the way getComputedStyle reports colours, with the same spacing, because the tests
 * compare the strings exactly.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(64, 219, 163)';
const DARK = 'rgb(73, 73, 73)';

/**
 * For tests that need a chart. Those expecting none call LineChart.of themselves and check for
 * undefined, as this helper would throw.
 */
function chartOf(canvas: HTMLCanvasElement): LineChart {
  const chart = LineChart.of(canvas);
  if (chart === undefined) throw new Error('no chart');
  return chart;
}

/** The x in the chart's pixels `fraction` of the way across its plot area. */
function touchX(chart: LineChart, fraction: number): number {
  // With left 10 and width 300, a fraction of 0.6 gives 190. A fraction above 1 is allowed and
  // lands to the right of the plot area.
  return chart.left + chart.width * fraction;
}

/** A finger or the mouse `fraction` of the way across the plot area, halfway down. */
async function touch(chart: LineChart, type: 'pointermove' | 'touchstart' | 'touchmove', fraction: number) {
  const box = chart.canvas.getBoundingClientRect();
  // Events carry viewport coordinates while the chart counts from the canvas's own corner, so the
  // canvas's place on the page is added to both.
  const at = { clientX: box.left + touchX(chart, fraction), clientY: box.top + chart.top + chart.height / 2 };
  const finger = new Touch({ identifier: 1, target: chart.canvas, ...at });
  const event =
    type === 'pointermove'
      ? new PointerEvent(type, { ...at, pointerType: 'mouse', bubbles: true })
      : new TouchEvent(type, { touches: [finger], changedTouches: [finger], bubbles: true });
  // The event goes straight to the canvas, whatever its coordinates, so even a point outside the
  // plot area reaches the chart's handlers.
  await settle(() => {
    chart.canvas.dispatchEvent(event);
  });
}

/** A finger lifted off the chart; true when the page takes the tap for itself, so no click follows. */
async function lift(chart: LineChart): Promise<boolean> {
  // It has to be cancelable: on an event that is not, preventDefault has no effect and
  // defaultPrevented would stay false whatever the page did.
  const event = new TouchEvent('touchend', { bubbles: true, cancelable: true });
  await settle(() => {
    chart.canvas.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

/** A finger lifted off the chart, or the mouse moved off it, as the browser reports it. */
async function leave(chart: LineChart, pointerType: 'touch' | 'mouse') {
  await settle(() => {
    // React derives its pointerleave handlers from a bubbling pointerout and its relatedTarget.
    // Naming the body as the target means the pointer has left the graph as a whole, not moved
    // between two of its elements.
    const to = { bubbles: true, pointerType, relatedTarget: document.body };
    chart.canvas.dispatchEvent(new PointerEvent('pointerout', to));
  });
}

function tooltipShown(container: HTMLElement): boolean {
  // An indicator hidden through CSS visibility stays in the document, so finding the element is
  // not enough. A missing tooltip yields undefined and counts as not shown.
  return container.querySelector('[role="tooltip"]')?.checkVisibility({ visibilityProperty: true }) === true;
}

function tooltipLines(container: HTMLElement): string[] {
  // TouchIndicator joins its lines with line breaks, and hiding it leaves the text in place. These
  // lines therefore do not tell whether the tooltip is visible; tooltipShown does.
  return container.querySelector('[role="tooltip"]')?.textContent.split('\n') ?? [];
}

/** Where the touch line stands, in the chart's pixels. */
function lineX(container: HTMLElement): number {
  const line = container.querySelector('.touch-indicator__line')?.getBoundingClientRect();
  const frame = container.querySelector('canvas')?.getBoundingClientRect();
  if (line === undefined || frame === undefined) throw new Error('no touch line');
  // The middle of the line is measured because the indicator puts its left edge half a pixel to
  // the left of the reading.
  return line.left + line.width / 2 - frame.left;
}

/** The canvas, once the chart has finished drawing the data it shows. */
/** Lets a frame lay out what changed and the tasks queued after it run. */
async function framesPainted() {
  // Animation frame callbacks run before their frame is laid out, so it takes the second one to
  // know that the first frame is through.
  for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

async function drawn(container: HTMLElement): Promise<HTMLCanvasElement> {
  // Retries until the callback stops throwing. The drawn and points counters on the canvas must
  // agree, which after a rerender also waits for the new series. If the rerender has not changed
  // the counters yet, the old drawing satisfies it.
  return vi.waitFor(() => {
    const canvas = container.querySelector('canvas');
    if (
      canvas === null ||
      LineChart.of(canvas) === undefined ||
      canvas.dataset.drawn !== canvas.dataset.points
    )
      throw new Error('chart not drawn yet');
    return canvas;
  });
}

describe('SensorDataGraph', () => {
  // The humidity axis reads 0 to 100 % although the readings stay between 3 and 33, which shows
  // that the labels do not follow the data.
  it('draws a month of readings under its captions and fixed axis labels', async () => {
    const { container } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    expect(canvas.dataset.points).toBe('2880');
    expect(container.querySelector('.line-graph__range')?.textContent).toBe('Average Monthly');
    expect(container.querySelector('.line-graph__date')?.textContent).toBe('Last 30 Days');
    expect(container.querySelector('.line-graph__axis--max')?.textContent).toBe('100.0%');
    expect(container.querySelector('.line-graph__axis--min')?.textContent).toBe('0.0%');
  });

  // The month of readings is still passed in here, so the error alone has to bring up the message.
  // A chart is drawn in this state too, otherwise drawn would time out.
  it('shows "No data available" after an error', async () => {
    const { container } = await renderInApp(<SensorDataGraph {...props({ error: true })} />);
    await drawn(container);
    expect(container.querySelector('.line-graph__no-data')?.textContent).toBe('No data available');
  });

  it('keeps the previous graph under the spinner while loading', async () => {
    const { container, rerender } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    await rerender(<SensorDataGraph {...props({ loading: true })} />);
    expect(container.querySelector('.sensor-data-graph__loading ion-spinner')).not.toBeNull();
    // Comparing the node itself proves that the canvas was kept and not replaced by an equal one.
    expect(container.querySelector('canvas')).toBe(canvas);
    expect(canvas.dataset.points).toBe('2880');
  });

  // The canvas element is there from the start, but no chart is attached to it until readings
  // arrive; the same element must then receive the chart.
  it('builds no chart under the spinner before the first readings, then one chart with them', async () => {
    const { container, rerender } = await renderInApp(
      <SensorDataGraph {...props({ loading: true, data: undefined })} />,
    );
    const canvas = container.querySelector('canvas');
    if (canvas === null) throw new Error('no canvas');
    expect(LineChart.of(canvas)).toBeUndefined();
    await rerender(<SensorDataGraph {...props()} />);
    expect(await drawn(container)).toBe(canvas);
    expect(chartOf(canvas).description.line.points.length).toBeGreaterThan(0);
    expect(canvas.dataset.points).toBe('2880');
  });

  it('draws into a box only once it is laid out, never at zero size', async () => {
    // Both states share one element tree, so switching hidden keeps the component mounted and the
    // canvas the same. A hidden div is not displayed and gives its contents no size.
    const graph = (hidden: boolean) => (
      <div hidden={hidden}>
        <SensorDataGraph {...props()} />
      </div>
    );
    const { container, rerender } = await renderInApp(graph(true));
    await framesPainted();
    const canvas = container.querySelector('canvas');
    if (canvas === null) throw new Error('no canvas');
    expect(LineChart.of(canvas)).toBeUndefined();
    await rerender(graph(false));
    const chart = chartOf(await drawn(container));
    expect(chart.width).toBeGreaterThan(0);
    expect(chart.height).toBeGreaterThan(0);
    // The backing store is counted in device pixels: a chart 300 wide at a ratio of 2 needs a
    // canvas width of 600.
    expect(canvas.width).toBe(Math.round(chart.width * devicePixelRatio));
  });

  it('leaves the chart as drawn when only its captions change, as for a range still loading', async () => {
    const { container, rerender } = await renderInApp(<SensorDataGraph {...props()} />);
    const chart = chartOf(await drawn(container));
    // The spy stays in place over both rerenders, so the single call expected at the end belongs
    // to the new readings and none to the change of captions.
    const update = vi.spyOn(chart, 'update');
    // The new range makes the component build a new model, but from the same readings, so the
    // points, axis and thresholds are equal to those already drawn.
    await rerender(<SensorDataGraph {...props({ graphOption: GraphOption.WEEK, loading: true })} />);
    await framesPainted();
    expect(container.querySelector('.line-graph__date')?.textContent).toBe('Last 7 Days');
    expect(update).not.toHaveBeenCalled();
    const day = new SensorData({ minThreshold: 5, maxThreshold: 30, data: month.data?.slice(0, 96) });
    await rerender(<SensorDataGraph {...props({ graphOption: GraphOption.WEEK, data: day })} />);
    await drawn(container);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('redraws the same chart in place for new readings', async () => {
    const { container, rerender } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    const chart = LineChart.of(canvas);
    const day = new SensorData({ minThreshold: 5, maxThreshold: 30, data: month.data?.slice(0, 96) });
    await rerender(<SensorDataGraph {...props({ graphOption: GraphOption.DAY, data: day })} />);
    await drawn(container);
    expect(canvas.dataset.points).toBe('96');
    expect(LineChart.of(canvas)).toBe(chart);
    // The x axis counts readings from 0, so 96 of them, one day, end at 95.
    expect(chart?.description.x.max).toBe(95);
  });

  it.each(['pointermove', 'touchstart'] as const)(
    'names the reading under a %s at its x, without drawing the chart again',
    async (type) => {
      const { container } = await renderInApp(<SensorDataGraph {...props()} />);
      const chart = chartOf(await drawn(container));
      // Drawing the line needs a stroke on this context, so a spy that stays silent shows that the
      // touch moved the overlay alone.
      const draw = vi.spyOn(chart.context, 'stroke');
      await touch(chart, type, 0.6);
      // Readings are 15 minutes apart from 1 February: the touched one lies 60 % along the month.
      const match = /^(\d+)% (\d\d):(\d\d) (\d\d)\.02\.26$/.exec(tooltipLines(container).join(' '));
      if (match === null) throw new Error(`unexpected tooltip: ${tooltipLines(container).join(' ')}`);
      // The first entry is the whole matched text, which becomes NaN and is skipped by the leading
      // comma.
      const [, value, hours, minutes, day] = match.map(Number);
      // Turns the tooltip's date back into a position in the series: 23:45 on the 18th gives (17 *
      // 1440 + 23 * 60 + 45) / 15 = 1727, next to the expected 2879 * 0.6 = 1727.4. Taking the
      // month as February holds because 0.6 of the way falls before its 28 days are over.
      const index = ((day - 1) * 24 * 60 + hours * 60 + minutes) / 15;
      // A pointer event's place is rounded to whole pixels, each some nine readings wide.
      expect(Math.abs(index - 2879 * 0.6)).toBeLessThanOrEqual(2879 / chart.width);
      // The tooltip cuts the fraction off instead of rounding, so a reading of 32.9 has to show as
      // 32.
      expect(value).toBe(Math.floor(month.data?.[index].value ?? NaN));
      // The line must stand on the reading itself, hence the tight tolerance. The next check is
      // looser, since the finger is rarely exactly above a reading.
      expect(Math.abs(lineX(container) - chart.xPixel(index))).toBeLessThan(0.01);
      expect(Math.abs(lineX(container) - touchX(chart, 0.6))).toBeLessThan(1);
      const box = container.querySelector('[role="tooltip"]')?.getBoundingClientRect();
      const frame = chart.canvas.getBoundingClientRect();
      expect(box?.left).toBeGreaterThanOrEqual(frame.left);
      expect(box?.right).toBeLessThanOrEqual(frame.right);
      expect(box?.width).toBeLessThanOrEqual(60);
      expect(draw).not.toHaveBeenCalled();
    },
  );

  // Close to either edge, a tooltip set on a fixed side of the line would stick out of the chart
  // at one end, so both ends are tried.
  it.each([0.005, 0.995])(
    'keeps the tooltip whole inside the chart for a touch %s of the way across',
    async (fraction) => {
      const { container } = await renderInApp(<SensorDataGraph {...props()} />);
      const chart = chartOf(await drawn(container));
      await touch(chart, 'touchstart', fraction);
      const box = container.querySelector('[role="tooltip"]')?.getBoundingClientRect();
      const frame = chart.canvas.getBoundingClientRect();
      if (box === undefined) throw new Error('no tooltip');
      expect(box.left).toBeGreaterThanOrEqual(frame.left);
      expect(box.right).toBeLessThanOrEqual(frame.right + 0.5);
      // Beside the touch line, not over it.
      const line = lineX(container) + frame.left;
      expect(line < box.left || line > box.right).toBe(true);
    },
  );

  it('moves the indicator with the finger, keeps it where the finger is lifted and takes the tap', async () => {
    const { container } = await renderInApp(<SensorDataGraph {...props()} />);
    const chart = chartOf(await drawn(container));
    await touch(chart, 'touchstart', 0.2);
    const first = tooltipLines(container).join(' ');
    await touch(chart, 'touchmove', 0.8);
    // Moving must reuse the indicator; a second tooltip would mean that each event adds its own.
    expect(container.querySelectorAll('[role="tooltip"]')).toHaveLength(1);
    expect(tooltipLines(container).join(' ')).not.toBe(first);
    expect(Math.abs(lineX(container) - touchX(chart, 0.8))).toBeLessThan(1);
    expect(await lift(chart)).toBe(true);
    // Lifting a finger also makes the browser report a pointerout. With pointer type touch it must
    // leave the indicator standing, whereas the same event from a mouse removes it.
    await leave(chart, 'touch');
    expect(Math.abs(lineX(container) - touchX(chart, 0.8))).toBeLessThan(1);
  });

  it('drops the indicator when the mouse leaves the graph', async () => {
    const { container } = await renderInApp(<SensorDataGraph {...props()} />);
    const chart = chartOf(await drawn(container));
    await touch(chart, 'pointermove', 0.5);
    expect(tooltipShown(container)).toBe(true);
    await leave(chart, 'mouse');
    expect(tooltipShown(container)).toBe(false);
  });

  // Against thresholds 5 and 30, 4 lies below, 20 inside and 31 above, so both ways of being
  // outside are covered.
  it.each([
    { reading: 0, text: '4°C', colour: RED, dot: true },
    { reading: 1, text: '20°C', colour: GREEN, dot: false },
    { reading: 2, text: '31°C', colour: RED, dot: true },
  ])(
    'marks a touched $text against thresholds 5 and 30 in its colour, dotted: $dot',
    async ({ reading, text, colour, dot }) => {
      const data = new SensorData({
        minThreshold: 5,
        maxThreshold: 30,
        data: [4, 20, 31].map((value, i) => new GraphData({ value, insertTime: new Date(2026, 1, 1, i) })),
      });
      const graph = props({ data, graphOption: GraphOption.DAY, sensorOption: SensorOption.TEMPERATURE });
      const { container } = await renderInApp(<SensorDataGraph {...graph} />);
      const chart = chartOf(await drawn(container));
      // Gives 0.1, 0.5 and 0.9 of the width. Three readings sit at 0, 0.5 and 1, so the first and
      // last touches are a little off and must snap to the nearest reading.
      await touch(chart, 'touchstart', 0.1 + 0.4 * reading);
      expect(tooltipLines(container)).toEqual([text, `0${String(reading)}:00`, '01.02.26']);
      const line = container.querySelector('.touch-indicator__line');
      const tooltip = container.querySelector('[role="tooltip"]');
      if (line === null || tooltip === null) throw new Error('no indicator');
      expect(getComputedStyle(line).backgroundColor).toBe(colour);
      // Inside the thresholds the tooltip text is dark while the line is green; outside them both
      // are red.
      expect(getComputedStyle(tooltip).color).toBe(colour === GREEN ? DARK : RED);
      const marker = container.querySelector('.touch-indicator__dot');
      if (marker === null) throw new Error('no dot');
      expect(getComputedStyle(marker).visibility === 'visible').toBe(dot);
      // The remaining checks concern the dot's place and its removal, which mean nothing for a
      // reading that shows none.
      if (!dot) return;
      const box = marker.getBoundingClientRect();
      const frame = chart.canvas.getBoundingClientRect();
      const value = [4, 20, 31][reading];
      expect(box.top + box.height / 2 - frame.top).toBeCloseTo(chart.yPixel(value), 1);
      expect(box.left + box.width / 2 - frame.left).toBeCloseTo(lineX(container), 1);
      await leave(chart, 'mouse');
      // The dot sets its own visibility and could show through a hidden parent, so it is checked
      // apart from the tooltip.
      expect(marker.checkVisibility({ visibilityProperty: true })).toBe(false);
    },
  );

  // An error blocks the touch in the middle of the plot although readings were passed in, and 1.2
  // puts the finger a fifth of the width beyond the right end.
  it.each([
    { case: 'without data', overrides: { error: true } },
    { case: 'beside the plot area', overrides: {}, at: 1.2 },
  ])('shows no touch $case', async ({ overrides, at }) => {
    const { container } = await renderInApp(<SensorDataGraph {...props(overrides)} />);
    const chart = chartOf(await drawn(container));
    await touch(chart, 'touchstart', at ?? 0.5);
    expect(tooltipShown(container)).toBe(false);
  });

  it('drops the touch when new readings arrive', async () => {
    const { container, rerender } = await renderInApp(<SensorDataGraph {...props()} />);
    const chart = chartOf(await drawn(container));
    await touch(chart, 'touchstart', 0.5);
    expect(tooltipShown(container)).toBe(true);
    // Loading alone keeps the same readings, so the touch must survive it; it goes when the data
    // is replaced.
    await rerender(<SensorDataGraph {...props({ loading: true })} />);
    expect(tooltipShown(container)).toBe(true);
    const day = new SensorData({ minThreshold: 5, maxThreshold: 30, data: month.data?.slice(0, 96) });
    await rerender(<SensorDataGraph {...props({ graphOption: GraphOption.DAY, data: day })} />);
    await drawn(container);
    expect(tooltipShown(container)).toBe(false);
  });

  it('fills the normal band between the thresholds and nothing beyond it', async () => {
    // The line runs flat at 90, clear of both sampled heights: 45 inside the band from 20 to 60,
    // and 75 between the band and the line.
    const high = new SensorData({
      minThreshold: 20,
      maxThreshold: 60,
      data: [90, 90, 90].map((value, i) => new GraphData({ value, insertTime: new Date(2026, 1, 1, i) })),
    });
    const { container } = await renderInApp(<SensorDataGraph {...props({ data: high })} />);
    const canvas = await drawn(container);
    const chart = chartOf(canvas);
    const pixelAt = (value: number) => {
      // Chart positions are in CSS pixels, but getImageData reads device pixels, so both
      // coordinates are scaled.
      const ratio = devicePixelRatio;
      const x = Math.round((chart.left + chart.width / 2) * ratio);
      const y = Math.round(chart.yPixel(value) * ratio);
      return [...(canvas.getContext('2d')?.getImageData(x, y, 1, 1).data ?? [])];
    };
    const [red, green, blue, alpha] = pixelAt(45);
    // Green 0x40DBA3 at a fifth of full strength, give or take the canvas's rounding.
    expect([red - 64, green - 219, blue - 163].map((off) => Math.abs(off) <= 3)).toEqual([true, true, true]);
    // A fifth of 255 is 51, and the limits leave some room on either side of it.
    expect(alpha).toBeGreaterThanOrEqual(45);
    expect(alpha).toBeLessThanOrEqual(60);
    expect(pixelAt(75)[3]).toBeLessThan(10);
  });

  it('draws the line through the readings and the red dots over it', async () => {
    const data = new SensorData({
      minThreshold: 5,
      maxThreshold: 30,
      data: [20, 20, 36, 20].map((value, i) => new GraphData({ value, insertTime: new Date(2026, 1, 1, i) })),
    });
    const graph = props({ data, graphOption: GraphOption.DAY, sensorOption: SensorOption.TEMPERATURE });
    const { container } = await renderInApp(<SensorDataGraph {...graph} />);
    const chart = chartOf(await drawn(container));
    const colourAt = (x: number, y: number) => {
      const [red, green, blue] = chart.context.getImageData(
        Math.floor(chart.xPixel(x) * devicePixelRatio),
        Math.floor(chart.yPixel(y) * devicePixelRatio),
        1,
        1,
      ).data;
      return `rgb(${String(red)}, ${String(green)}, ${String(blue)})`;
    };
    // Halfway between the first two readings, both 20, the line is flat and no dot is near, so its
    // own colour shows. At the third reading, 36, line and dot overlap, and red there proves that
    // the dot was painted last.
    expect(colourAt(0.5, 20)).toBe(GREEN);
    expect(colourAt(2, 36)).toBe(RED);
  });

  it('follows a new size of its box and drops the touch, whose reading moved', async () => {
    const { container } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    const chart = chartOf(canvas);
    await touch(chart, 'touchstart', 0.5);
    expect(tooltipShown(container)).toBe(true);
    const width = chart.width;
    const graph = container.querySelector<HTMLElement>('.line-graph');
    if (graph === null) throw new Error('no graph');
    graph.style.width = `${String(width / 2)}px`;
    // Setting the style does not resize the chart on the spot, so the canvas is polled until it
    // has its new width.
    await vi.waitFor(() => {
      expect(canvas.width).toBe(Math.round((width / 2) * devicePixelRatio));
    });
    expect(chart.width).toBe(width / 2);
    expect(tooltipShown(container)).toBe(false);
  });

  it('destroys its chart when it leaves the screen', async () => {
    const { container, unmount } = await renderInApp(<SensorDataGraph {...props()} />);
    const canvas = await drawn(container);
    const chart = chartOf(canvas);
    // Set up before unmounting, because afterwards the canvas no longer leads to its chart.
    const paint = vi.spyOn(chart.context, 'clearRect');
    await unmount();
    expect(LineChart.of(canvas)).toBeUndefined();
    // No frame of an animation or a resize draws on a canvas that has left.
    paint.mockClear();
    await framesPainted();
    expect(paint).not.toHaveBeenCalled();
  });
});
