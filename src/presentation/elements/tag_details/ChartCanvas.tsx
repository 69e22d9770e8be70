import { useEffect, useRef, type PointerEvent, type TouchEvent } from 'react';
import { whenIdle } from '../../../platform/whenIdle';
import { drawsAlike } from './drawsAlike';
import { graphMainData } from './lineChartConfig';
import { LineChart } from './line_chart/LineChart';
import { learnTooltipCharacters, readingAtTouch } from './readingAtTouch';
import type { SensorGraphModel } from './sensorGraphModel';
import { TouchIndicator } from './TouchIndicator';
import { whenLaidOut } from './whenLaidOut';

/** How many readings the canvas stands for, as its `data-points` and `data-drawn` give them. */
function pointCount(model: SensorGraphModel): number {
  return model.hasData ? model.points.length : 0;
}

/**
 * The chart, made once, redrawn in place for each new model and destroyed with the element, and the
 * touch feedback over it, which a touch moves without a render. It is drawn in a task of its own
 * once its box is laid out, and not again for a model whose chart shows the same.
 */
export function ChartCanvas({ model, loading }: { model: SensorGraphModel; loading: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<LineChart>(null);
  const drawn = useRef<SensorGraphModel>(null);
  const drawnPoints = useRef(0);
  const indicator = useRef<TouchIndicator>(null);
  useEffect(() => {
    const shown = drawn.current;
    // An empty chart under the first spinner costs nearly a full build and holds up the readings.
    if (shown === model || frame.current === null || (chart.current === null && loading)) return undefined;
    if (chart.current !== null && shown !== null && drawsAlike(shown, model)) {
      drawn.current = model;
      return undefined;
    }
    const draw = () => {
      const target = canvas.current;
      if (target === null) return;
      drawn.current = model;
      drawnPoints.current = pointCount(model);
      // A touched reading belongs to the data it was found in.
      indicator.current?.hide();
      // Whoever reads the pixels waits for the mark, not for a time.
      delete target.dataset.drawn;
      const description = graphMainData(model, target.clientWidth);
      if (chart.current !== null) {
        chart.current.update(description);
        return;
      }
      chart.current = new LineChart(target, description, {
        drawn: () => {
          target.dataset.drawn = String(drawnPoints.current);
        },
        // A new size moves every point: the touch line would stand beside its reading.
        resized: () => {
          indicator.current?.hide();
        },
      });
    };
    return whenLaidOut(frame.current, draw);
  }, [model, loading]);
  useEffect(() => {
    if (frame.current !== null) indicator.current = new TouchIndicator(frame.current);
    const cancelLearning = whenIdle(
      () => {
        const context = canvas.current?.getContext('2d');
        if (context) learnTooltipCharacters(context);
      },
      2000,
      500,
    );
    return () => {
      cancelLearning();
      chart.current?.destroy();
      chart.current = null;
      drawn.current = null;
      indicator.current?.remove();
      indicator.current = null;
    };
  }, []);
  const touchAt = (clientX: number, clientY: number) => {
    if (chart.current === null || canvas.current === null) return;
    const box = canvas.current.getBoundingClientRect();
    const reading = readingAtTouch(
      chart.current,
      model,
      { x: clientX - box.left, y: clientY - box.top },
      new Date(),
    );
    if (reading === null) indicator.current?.hide();
    else indicator.current?.show(reading);
  };
  // A finger stays where it was lifted; only a mouse that leaves takes the indicator with it.
  const onTouch = (event: TouchEvent) => {
    touchAt(event.touches[0].clientX, event.touches[0].clientY);
  };
  // A tap on the graph is the graph's own: no emulated mouse events and click after it, which
  // would move hover and focus and cost a frame of their own.
  const onTouchEnd = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  const onPointer = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') return;
    if (event.type === 'pointerleave') indicator.current?.hide();
    else touchAt(event.clientX, event.clientY);
  };
  return (
    <div
      ref={frame}
      className="line-graph__chart"
      onTouchStart={onTouch}
      onTouchMove={onTouch}
      onTouchEnd={onTouchEnd}
      onPointerMove={onPointer}
      onPointerLeave={onPointer}
    >
      <canvas ref={canvas} role="img" aria-label="Sensor data graph" data-points={pointCount(model)} />
    </div>
  );
}
