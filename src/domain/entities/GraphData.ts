/*
 * Reads one time-stamped reading from JSON for use in a sensor's series.
 */
import { JsonReader } from '../../platform/json/JsonReader';

type GraphDataFields = Pick<GraphData, 'value' | 'insertTime'>;

/** One point of a sensor's time series. */
export class GraphData {
  value?: number;
  insertTime?: Date;

  constructor({ value, insertTime }: GraphDataFields = {}) {
    this.value = value;
    this.insertTime = insertTime;
  }

  static readonly fromJson = (json: unknown, path = 'GraphData'): GraphData => {
    const r = JsonReader.object(json, path);
    // A point may lack its value but not its time: without a readable insertTime the read fails,
    // and a series holding the point fails with it.
    return new GraphData({ value: r.optNumber('value'), insertTime: r.reqDate('insertTime') });
  };
}
