/*
 * Checks the two JSON shapes a tag is decoded from. The detail shape keeps sensor states and
 * readings in separate lists that are joined by sensor type; the list shape has ready-made sensors
 * and flat branch and location keys. Both must fail as a whole on a bad entry, with a message that
 * names its path. The time zone is fixed so that local and UTC times cannot be mistaken for each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { Importance } from './Importance';
import { SensorType } from './SensorType';
import { TagDetailModel } from './TagDetailModel';
import { decodeFailure } from './testing/decodeFailure';
import { omit, tagDetailJson, tagListItemJson } from './testing/sampleJson';
import type { JsonObject } from '../../platform/json/JsonReader';

// A zone away from UTC, so that "no zone" and "Z" are different instants.
process.env.TZ = 'Asia/Kolkata';

describe('TagDetailModel detail shape', () => {
  // The result follows the order of the SensorType positions, so Battery (1), Temperature (2) and
  // Humidity (3) come out in that order, and Signal, with no entry in either list, is left out.
  it('joins states and readings by sensor type, in type order, skipping types with neither', () => {
    const tag = TagDetailModel.fromTagDetailJson(tagDetailJson());
    expect(tag.sensors?.map((s) => s.sensorType)).toEqual([
      SensorType.Battery,
      SensorType.Temperature,
      SensorType.Humidity,
    ]);
    const temperature = tag.sensors?.[1];
    // Id, alarm, importance and stateTime come from the state entry, value and lastDataTime from
    // the reading of the same type; this shape gives no alarm title.
    expect(temperature).toMatchObject({
      sensorId: 52,
      alarmed: true,
      importance: Importance.Higher,
      stateTime: new Date(Date.UTC(2021, 2, 1, 9)),
      isEnabled: true,
      lastDataTime: new Date(Date.UTC(2021, 2, 1, 10)),
      value: 21,
      alarmTitle: undefined,
    });
    expect(tag).toMatchObject({ tagId: 5, tagTitle: 'Cold room' });
    expect(tag.location).toMatchObject({ id: 4, branchId: 2, title: 'Basement' });
    expect(tag.branch).toMatchObject({ id: 2, title: 'Harbour', description: 'Main site' });
  });

  it('gives a state without a reading no value, and a reading without a state isEnabled false', () => {
    const json = tagDetailJson();
    // The two lists share no type here, so each sensor is built from one side alone: Battery from
    // its state, Signal from its reading.
    json.tagStates = [{ sensorType: 1, sensorId: 51, importance: 0, isEnabled: true }];
    json.tagSensorDatas = [{ sensorType: 4, value: '-3.9' }];
    const [battery, signal] = TagDetailModel.fromTagDetailJson(json).sensors ?? [];
    expect(battery).toMatchObject({ sensorType: SensorType.Battery, isEnabled: true, sensorId: 51 });
    expect(battery.value).toBeUndefined();
    expect(battery.lastDataTime).toBeUndefined();
    // The text '-3.9' is cut towards zero to -3, where rounding down would give -4. Without a
    // state, isEnabled is false rather than undefined, while the id and importance stay undefined.
    expect(signal).toMatchObject({ sensorType: SensorType.Signal, isEnabled: false, value: -3 });
    expect(signal.sensorId).toBeUndefined();
    expect(signal.importance).toBeUndefined();
  });

  it('takes the first entry of a type when the server repeats it', () => {
    const json = tagDetailJson();
    json.tagSensorDatas = [
      { sensorType: 2, value: '1' },
      { sensorType: 2, value: '2' },
    ];
    // Sensors known only by their state have no value, so this finds the temperature sensor, whose
    // first reading '1' wins over '2'.
    expect(TagDetailModel.fromTagDetailJson(json).sensors?.find((s) => s.value !== undefined)?.value).toBe(1);
  });

  // Both lists must be present, and a reading listed without a value fails, unlike a type that has
  // no reading at all.
  it.each([
    ['location', undefined, 'TagDetailModel.location: expected an object'],
    ['tagStates', undefined, 'TagDetailModel.tagStates: expected a list'],
    ['tagSensorDatas', {}, 'TagDetailModel.tagSensorDatas: expected a list'],
    [
      'tagSensorDatas',
      [{ sensorType: 2, value: 'warm' }],
      'TagDetailModel.tagSensorDatas[0].value: expected a text holding a number',
    ],
    [
      'tagSensorDatas',
      [{ sensorType: 2 }],
      'TagDetailModel.tagSensorDatas[0].value: expected a text holding a number',
    ],
    [
      'tagStates',
      [{ sensorType: 5, importance: 0 }],
      'TagDetailModel.tagStates[0].sensorType: expected a position of SensorType (0 to 4)',
    ],
    [
      'tagStates',
      [{ sensorType: 1 }],
      'TagDetailModel.tagStates[0].importance: expected a position of Importance (0 to 3)',
    ],
  ])('fails as a whole when %s is %j', (key, value, message) => {
    // Typed loosely so that any key can take a wrong value; undefined here acts like a missing
    // key.
    const json: Record<string, unknown> = tagDetailJson();
    json[key] = value;
    expect(decodeFailure(() => TagDetailModel.fromTagDetailJson(json))).toBe(message);
  });
});

describe('TagDetailModel list shape', () => {
  it('spreads the flat branch and location keys over both records and keeps the sensor order', () => {
    const tag = TagDetailModel.fromTagListJson(tagListItemJson());
    // The flat keys name the branch id once, and it fills both location.branchId and branch.id
    // with 2; with no key for the location's own id or the branch description, those stay
    // undefined.
    expect(tag.location).toMatchObject({ id: undefined, branchId: 2, title: 'Basement' });
    expect(tag.branch).toMatchObject({ id: 2, title: 'Harbour', description: undefined });
    // Unlike the detail shape, the order received is kept: Temperature comes before Battery
    // although its position is higher.
    expect(tag.sensors?.map((s) => s.sensorType)).toEqual([SensorType.Temperature, SensorType.Battery]);
    expect(tag.sensors?.[0]).toMatchObject({
      value: -18,
      alarmed: true,
      importance: Importance.Highest,
      alarmTitle: 'Too warm',
      isEnabled: true,
      sensorId: undefined,
    });
    expect(tag.sensors?.[1].value).toBeUndefined();
  });

  it('reads a zoned text as its instant and a text without zone as local wall-clock time', () => {
    const [sensor] = TagDetailModel.fromTagListJson(tagListItemJson()).sensors ?? [];
    // With the zone set above, 10:00 UTC is 15:30 on the local clock, while the text without a
    // zone keeps its 10 as the local hour. In a UTC zone the two readings would look alike and the
    // last check would fail.
    expect(sensor.stateTime?.getTime()).toBe(Date.UTC(2021, 2, 1, 10));
    expect(sensor.lastDataTime?.getTime()).toBe(new Date(2021, 2, 1, 10, 5).getTime());
    expect(sensor.lastDataTime?.getHours()).toBe(10);
    expect(sensor.stateTime?.getHours()).not.toBe(10);
  });

  // The list shape is stricter than the detail shape: '21.7' is refused instead of being cut to
  // 21, and the number 21 is refused because it is not text.
  it.each(['21.7', 21])('refuses the value %j where a whole-number text belongs', (value) => {
    const json = tagListItemJson();
    // Changes the nested sensor in place, so the json decoded next carries the bad value.
    (json.sensors as Record<string, unknown>[])[0].value = value;
    expect(decodeFailure(() => TagDetailModel.fromTagListJson(json))).toBe(
      'TagDetailModel.sensors[0].value: expected a text holding a whole number',
    );
  });

  // The key is dropped from the second sensor, so the first one decodes and the error must name
  // position 1.
  it.each(['stateTime', 'lastDataTime', 'sensorType', 'importance'])('requires the sensor key %s', (key) => {
    const json = tagListItemJson();
    const sensors = json.sensors as JsonObject[];
    sensors[1] = omit(sensors[1], key);
    // A string given to toMatch is looked for as a substring, which lets one check cover keys
    // whose messages end differently.
    expect(decodeFailure(() => TagDetailModel.fromTagListJson(json))).toMatch(
      `TagDetailModel.sensors[1].${key}: expected`,
    );
  });
});
