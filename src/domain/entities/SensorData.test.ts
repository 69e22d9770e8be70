/*
 * Checks that a sensor's series decodes with its thresholds and points, and that one bad spot
 * fails the whole series with a message naming it.
 */
import { describe, expect, it } from 'vitest';
import { SensorData } from './SensorData';
import { decodeFailure } from './testing/decodeFailure';
import { omit, sensorDataJson } from './testing/sampleJson';

describe('SensorData', () => {
  it('reads whole and real numbers alike, points in the order received', () => {
    const series = SensorData.fromJson(sensorDataJson());
    expect(series).toMatchObject({ minThreshold: -20, maxThreshold: 20.5 });
    // Both points are compared as instants in milliseconds: 4 at 10:00 UTC, then 4.5 at 10:10.
    expect(series.data?.map((p) => [p.value, p.insertTime?.getTime()])).toEqual([
      [4, Date.UTC(2021, 2, 1, 10)],
      [4.5, Date.UTC(2021, 2, 1, 10, 10)],
    ]);
  });

  // A threshold must be present, a point needs its time, and a value sent as the text '1' is
  // refused rather than converted.
  it.each([
    [
      'no lower threshold',
      omit(sensorDataJson(), 'minThreshold'),
      'SensorData.minThreshold: expected a number',
    ],
    [
      'a point without time',
      { ...sensorDataJson(), data: [{ value: 1 }] },
      'SensorData.data[0].insertTime: expected a date-time text',
    ],
    [
      'a value as text',
      { ...sensorDataJson(), data: [{ value: '1', insertTime: '2021-03-01' }] },
      'SensorData.data[0].value: expected a number',
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(decodeFailure(() => SensorData.fromJson(json))).toBe(message);
  });
});
