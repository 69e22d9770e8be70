/*
 * Pins the exact date text and summary sentences that UpdateRepositoryImpl produces, one table for
 * each method.
 */
import { describe, expect, it } from 'vitest';
import { SensorType } from '../../domain/entities/SensorType';
import { UpdateModel } from '../../domain/entities/UpdateModel';
import { UpdateRepositoryImpl } from './UpdateRepositoryImpl';

const repository = new UpdateRepositoryImpl();

describe('UpdateRepositoryImpl', () => {
  // The dates are built from local parts and read back the same way, so the rows hold in any time
  // zone. They cover the zero-based month, seconds that are cut off and not rounded (07:03:59
  // gives 07:03), and a three-digit year padded to four.
  it.each([
    [new Date(2024, 0, 5, 7, 3, 59), '05.01.2024 07:03'],
    [new Date(2023, 11, 31, 23, 59), '31.12.2023 23:59'],
    [new Date(987, 9, 10, 0, 0), '10.10.0987 00:00'],
  ])('getDateString(%s) is %s', (date, text) => {
    expect(repository.getDateString(date)).toBe(text);
  });

  // An undefined alarmed flag reads as back to normal, and None has no summary even when alarmed.
  it.each([
    [SensorType.Temperature, true, 'Temperature has entered into alarm state'],
    [SensorType.Temperature, false, 'Temperature has returned to normal range'],
    [SensorType.Humidity, true, 'Humidity has entered into alarm state'],
    [SensorType.Humidity, undefined, 'Humidity has returned to normal range'],
    [SensorType.Battery, true, 'Battery level went below critical levels'],
    [SensorType.Battery, false, 'Battery level returned to normal levels'],
    [SensorType.Signal, true, 'Signal level went below critical levels'],
    [SensorType.Signal, false, 'Signal level returned to normal levels'],
    [SensorType.None, true, undefined],
  ])('getSummary of a %s update with alarmed %s is "%s"', (sensorType, alarmed, summary) => {
    expect(repository.getSummary(new UpdateModel({ sensorType, alarmed }))).toBe(summary);
  });
});
