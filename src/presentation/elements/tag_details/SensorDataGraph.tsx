/*
 * Turns one sensor's readings into a graph model and shows it in LineGraph, with a spinner laid
 * over it while loading. Model and export button are memoised and handed down, so a render that
 * changes neither passes LineGraph the same objects as before. While loading, the graph stays
 * mounted under the spinner.
 */
import { IonSpinner } from '@ionic/react';
import { useMemo } from 'react';
import type { SensorData } from '../../../domain/entities/SensorData';
import type { GraphOption } from '../../../domain/repositories/GraphOption';
import { ExportButton } from '../readings_export/ExportButton';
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
  /** Writes out the shown readings; no action without it. */
  onExport?: () => void;
  exporting?: boolean;
}

export function SensorDataGraph({
  graphOption,
  sensorOption,
  loading,
  data,
  error,
  onExport,
  exporting = false,
}: SensorDataGraphProps) {
  // The current time is read inside and is not a dependency, so it dates from the last rebuild. As
  // a dependency, a new Date would rebuild the model on every render.
  const model = useMemo(
    () => buildSensorGraphModel({ graphOption, sensorOption, data, error, now: new Date() }),
    [graphOption, sensorOption, data, error],
  );
  // Made again only when it changes, so that the graph is not drawn again for it.
  const action = useMemo(
    () => onExport && <ExportButton busy={loading || exporting} onExport={onExport} />,
    [onExport, loading, exporting],
  );
  const spinner = <IonSpinner name="circular" className="sensor-data-graph__spinner" />;
  return (
    <div className="sensor-data-graph" aria-busy={loading}>
      <LineGraph model={model} loading={loading} action={action} />
      {loading && <div className="sensor-data-graph__loading">{spinner}</div>}
    </div>
  );
}
