import { memo, type ReactNode } from 'react';
import { ChartCanvas } from './ChartCanvas';
import { RangeFiguresRow } from './RangeFiguresRow';
import { getAverageText, getAxisLimitText, type SensorGraphModel } from './sensorGraphModel';
import './LineGraph.css';

export interface LineGraphProps {
  model: SensorGraphModel;
  /** Readings are on their way; a graph not yet drawn waits for them. */
  loading: boolean;
  /** At the top right, over the top row's free space. */
  action?: ReactNode;
}

function buildTopRow({ hasData, rangeText, average, unit, dateText }: SensorGraphModel) {
  if (!hasData) return <p className="line-graph__no-data">No data available</p>;
  return (
    <div className="line-graph__top">
      <span className="line-graph__range">Average {rangeText}</span>
      <div className="line-graph__summary">
        <span className="line-graph__average">{getAverageText(average)}</span>
        <span className="line-graph__unit">{unit}</span>
        <span className="line-graph__date">{dateText}</span>
      </div>
    </div>
  );
}

/** Drawn again only when a field changes, not each time the page around it redraws. */
export const LineGraph = memo(function LineGraph({ model, loading, action }: LineGraphProps) {
  return (
    <div className="line-graph">
      {buildTopRow(model)}
      {action !== undefined && <div className="line-graph__action">{action}</div>}
      <RangeFiguresRow figures={model.figures} unit={model.unit} />
      <hr className="line-graph__divider" />
      <span className="line-graph__axis line-graph__axis--max">
        {getAxisLimitText(model.axisMax, model.unit)}
      </span>
      <ChartCanvas model={model} loading={loading} />
      <span className="line-graph__axis line-graph__axis--min">
        {getAxisLimitText(model.axisMin, model.unit)}
      </span>
      <hr className="line-graph__divider" />
    </div>
  );
});

export default LineGraph;
