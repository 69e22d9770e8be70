import { IonSpinner } from '@ionic/react';
import { lazy, Suspense, useMemo } from 'react';
import type { SensorData } from '../../../domain/entities/SensorData';
import type { GraphOption } from '../../../domain/repositories/GraphOption';
import { loadLineGraph } from './loadLineGraph';
import { buildSensorGraphModel } from './sensorGraphModel';
import type { SensorOption } from './SensorOption';
import './SensorDataGraph.css';

// Chart.js comes with the graph, not with the app's first screen.
const LineGraph = lazy(loadLineGraph);

export interface SensorDataGraphProps {
  graphOption: GraphOption;
  sensorOption: SensorOption;
  loading: boolean;
  data?: SensorData;
  error: boolean;
}

export function SensorDataGraph({ graphOption, sensorOption, loading, data, error }: SensorDataGraphProps) {
  const model = useMemo(
    () => buildSensorGraphModel({ graphOption, sensorOption, data, error, now: new Date() }),
    [graphOption, sensorOption, data, error],
  );
  const spinner = <IonSpinner name="circular" className="sensor-data-graph__spinner" />;
  return (
    <div className="sensor-data-graph" aria-busy={loading}>
      <Suspense fallback={<div className="sensor-data-graph__placeholder">{spinner}</div>}>
        <LineGraph {...model} />
      </Suspense>
      {loading && <div className="sensor-data-graph__loading">{spinner}</div>}
    </div>
  );
}
