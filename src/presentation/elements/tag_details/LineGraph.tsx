import { Chart, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import { useEffect, useRef } from 'react';
import { graphMainData } from './lineChartConfig';
import { PlainLinearScale } from './PlainLinearScale';
import { getAxisLimitText, type GraphPoint, type SensorGraphModel } from './sensorGraphModel';
import './LineGraph.css';

Chart.register(LineController, LineElement, PointElement, PlainLinearScale, Tooltip);

export type LineGraphProps = SensorGraphModel;

function buildTopRow({ hasData, rangeText, average, unit, dateText }: LineGraphProps) {
  if (!hasData) return <p className="line-graph__no-data">No data available</p>;
  return (
    <div className="line-graph__top">
      <span className="line-graph__range">Average {rangeText}</span>
      <div className="line-graph__summary">
        <span className="line-graph__average">{Math.floor(average)}</span>
        <span className="line-graph__unit">{unit}</span>
        <span className="line-graph__date">{dateText}</span>
      </div>
    </div>
  );
}

/** The chart itself: made once, redrawn in place for each new model, destroyed with the element. */
function ChartCanvas({ model }: { model: SensorGraphModel }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'line', GraphPoint[]>>(null);
  useEffect(() => {
    const config = graphMainData(model, new Date(), canvas.current?.clientWidth ?? 0);
    if (chart.current === null) {
      if (canvas.current !== null) chart.current = new Chart(canvas.current, config);
      return;
    }
    chart.current.data = config.data;
    if (config.options !== undefined) chart.current.options = config.options;
    chart.current.update();
  }, [model]);
  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = null;
    },
    [],
  );
  return (
    <div className="line-graph__chart">
      <canvas
        ref={canvas}
        role="img"
        aria-label="Sensor data graph"
        data-points={model.hasData ? model.points.length : 0}
      />
    </div>
  );
}

export function LineGraph(props: LineGraphProps) {
  return (
    <div className="line-graph">
      {buildTopRow(props)}
      <hr className="line-graph__divider" />
      <span className="line-graph__axis line-graph__axis--max">
        {getAxisLimitText(props.axisMax, props.unit)}
      </span>
      <ChartCanvas model={props} />
      <span className="line-graph__axis line-graph__axis--min">
        {getAxisLimitText(props.axisMin, props.unit)}
      </span>
      <hr className="line-graph__divider" />
    </div>
  );
}

export default LineGraph;
