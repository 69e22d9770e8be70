/*
 * Decodes the series behind a sensor's graph, handing each point to GraphData. Points keep the
 * order received; nothing here sorts them.
 */
import { JsonReader } from '../../platform/json/JsonReader';
import { GraphData } from './GraphData';

type SensorDataFields = Pick<SensorData, 'minThreshold' | 'maxThreshold' | 'data'>;

/** A sensor's series for the graph, with the alarm thresholds to draw. */
export class SensorData {
  minThreshold?: number;
  maxThreshold?: number;
  data?: GraphData[];

  constructor({ minThreshold, maxThreshold, data }: SensorDataFields = {}) {
    this.minThreshold = minThreshold;
    this.maxThreshold = maxThreshold;
    this.data = data;
  }

  static readonly fromJson = (json: unknown, path = 'SensorData'): SensorData => {
    const r = JsonReader.object(json, path);
    // Both thresholds are required, while the list may be absent, which leaves data undefined
    // rather than empty.
    return new SensorData({
      minThreshold: r.reqNumber('minThreshold'),
      maxThreshold: r.reqNumber('maxThreshold'),
      data: r.optList('data', GraphData.fromJson),
    });
  };
}
