/*
 * Draws the graph of one sensor's readings, with a circular spinner in its own layer while a load
 * runs. The props are turned into a graph model, which LineGraph gets together with the loading
 * flag.
 */
import { IonSpinner } from '@ionic/react';
import { useMemo } from 'react';
import type { SensorData } from '../../../domain/entities/SensorData';
import type { GraphOption } from '../../../domain/repositories/GraphOption';
import { LineGraph } from './LineGraph';
import { buildSensorGraphModel } from './sensorGraphModel';
import type { SensorOption } from './SensorOption';
import './SensorDataGraph.css';

export interface SensorDataGraphProps {
  graphOption: GraphOption;
  sensorOption: SensorOption;
  loading: boolean;
  data?: SensorData;
  error: boolean;
}

export function SensorDataGraph({ graphOption, sensorOption, loading, data, error }: SensorDataGraphProps) {
  // The current time is read inside the memo, so the model keeps its `now` until one of the four
  // inputs changes; a change of `loading` alone does not rebuild it.
  const model = useMemo(
    () => buildSensorGraphModel({ graphOption, sensorOption, data, error, now: new Date() }),
    [graphOption, sensorOption, data, error],
  );
  const spinner = <IonSpinner name="circular" className="sensor-data-graph__spinner" />;
  return (
    <div className="sensor-data-graph" aria-busy={loading}>
      <LineGraph model={model} loading={loading} />
      {loading && <div className="sensor-data-graph__loading">{spinner}</div>}
    </div>
  );
}
