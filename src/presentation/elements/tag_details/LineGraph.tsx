import { Chart, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';
import annotationPlugin from 'chartjs-plugin-annotation';
import { useEffect, useRef } from 'react';
import { graphMainData } from './lineChartConfig';
import { getAxisLimitText, type SensorGraphModel } from './sensorGraphModel';
import './LineGraph.css';

Chart.register(LineController, LineElement, PointElement, LinearScale, Tooltip, annotationPlugin);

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

/** The chart itself; it is rebuilt for every new model and destroyed with the element. */
function ChartCanvas({ model }: { model: SensorGraphModel }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (canvas.current === null) return undefined;
    const chart = new Chart(canvas.current, graphMainData(model, new Date()));
    return () => {
      chart.destroy();
    };
  }, [model]);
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
