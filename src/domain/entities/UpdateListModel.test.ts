/*
 * Checks decoding of an updates page and of a single update, including the error text for damaged
 * fields. Valid input comes from the shared samples, and each failing case differs from them in
 * one key.
 */
import { describe, expect, it } from 'vitest';
import { Importance } from './Importance';
import { SensorType } from './SensorType';
import { decodeFailure } from './testing/decodeFailure';
import { omit, updateJson, updateListJson } from './testing/sampleJson';
import { UpdateListModel } from './UpdateListModel';
import { UpdateModel } from './UpdateModel';

describe('UpdateListModel', () => {
  it('reads a page of updates', () => {
    const page = UpdateListModel.fromJson(updateListJson());
    expect(page).toMatchObject({ totalCount: 31, currentPage: 2, size: 10 });
    // toMatchObject compares just the listed keys. Date.UTC counts months from 0, so 2 is March,
    // matching the sample's 2021-03-01T10:00:00.000Z, and importance position 1 reads as Less.
    expect(page.updates?.[0]).toMatchObject({
      value: '21',
      branchTitle: 'Harbour',
      locationTitle: 'Basement',
      stateTime: new Date(Date.UTC(2021, 2, 1, 10)),
      sensorType: SensorType.Temperature,
      alarmed: true,
      importance: Importance.Less,
    });
    expect(page.updates?.[1].sensorType).toBe(SensorType.Humidity);
  });

  it('keeps the counters when the updates are replaced', () => {
    const page = UpdateListModel.fromJson(updateListJson());
    // An empty list is a real replacement and must not fall back to the old updates. The source
    // page keeps its two.
    const next = page.copyWith({ updates: [] });
    expect(next).toMatchObject({ totalCount: 31, currentPage: 2, size: 10, updates: [] });
    expect(page.updates).toHaveLength(2);
  });
});

describe('UpdateModel', () => {
  // The branch id is checked even though the update does not keep it. The value must be a text, so
  // the number 21 is refused where '21' is accepted.
  it.each([
    [
      'a branch id that is not a number',
      { ...updateJson(), branchId: '2' },
      'UpdateModel.branchId: expected a whole number',
    ],
    ['a value that is a number', { ...updateJson(), value: 21 }, 'UpdateModel.value: expected a text'],
    ['no state time', omit(updateJson(), 'stateTime'), 'UpdateModel.stateTime: expected a date-time text'],
    [
      'no importance',
      omit(updateJson(), 'importance'),
      'UpdateModel.importance: expected a position of Importance (0 to 3)',
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(decodeFailure(() => UpdateModel.fromJson(json))).toBe(message);
  });
});
