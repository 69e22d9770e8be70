/*
 * Covers both directions of the tag model: reading a server answer, and writing the bodies for
 * creating and editing a tag. The reading half starts from the shared sample answer and damages
 * one part at a time, while the writing half builds tags by hand. Written bodies are mostly
 * compared as JSON text, which pins key order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { AlarmTemplateModel } from './AlarmTemplateModel';
import { BranchModel } from './BranchModel';
import { LocationModel } from './LocationModel';
import { SensorModel } from './SensorModel';
import { SensorType } from './SensorType';
import { TagModel } from './TagModel';
import { decodeFailure } from './testing/decodeFailure';
import { omit, tagJson } from './testing/sampleJson';
import type { JsonObject } from '../../platform/json/JsonReader';

/**
 * A new template for each call, so tests share no instance. The empty condition list keeps the
 * expected JSON texts short.
 */
const template = () =>
  new AlarmTemplateModel({ id: 11, title: 'Fridge', sensorType: SensorType.Temperature, conditions: [] });

describe('TagModel reading', () => {
  it('reads the device code from "imei" and the branch from inside the location', () => {
    const tag = TagModel.fromJson(tagJson());
    expect(tag).toMatchObject({ id: 5, qrCode: '356938035643809', title: 'Cold room' });
    expect(tag.location?.equals(new LocationModel({ id: 4, branchId: 2, title: 'Basement' }))).toBe(true);
    expect(tag.branch?.equals(new BranchModel({ id: 2, title: 'Harbour', description: 'Main site' }))).toBe(
      true,
    );
    // Positions 2 and 3 in the sample stand for Temperature and Humidity, and the order received
    // is kept.
    expect(tag.sensors?.map((s) => s.sensorType)).toEqual([SensorType.Temperature, SensorType.Humidity]);
  });

  it('takes the first template of a sensor, and none from an empty list', () => {
    // The sample's first sensor holds one template with id 11, the second an empty list, so one
    // answer covers both cases.
    const [temperature, humidity] = TagModel.fromJson(tagJson()).sensors ?? [];
    expect(temperature.alarmTemplate?.id).toBe(11);
    expect(humidity.alarmTemplate).toBeUndefined();
  });

  // Each row changes one sensor and gives the path where decoding must stop. An empty template
  // list is accepted, but a missing one is an error.
  it.each([
    [
      'a missing template list',
      (s: JsonObject) => omit(s, 'sensorAlarmTemplates'),
      'sensors[1].sensorAlarmTemplates: expected a list',
    ],
    [
      'a template entry without its template',
      (s: JsonObject) => ({ ...s, sensorAlarmTemplates: [{}] }),
      'sensors[1].sensorAlarmTemplates[0].alarmTemplate: expected an object',
    ],
    [
      'a missing sensor type',
      (s: JsonObject) => omit(s, 'sensorType'),
      'sensors[1].sensorType: expected a position of SensorType (0 to 4)',
    ],
  ])('fails on %s', (_name, change, path) => {
    const json = tagJson();
    const sensors = json.sensors as JsonObject[];
    // The second sensor is the one replaced, so the expected paths contain sensors[1] and a fixed
    // index of 0 would be noticed.
    sensors[1] = change(sensors[1]);
    expect(decodeFailure(() => TagModel.fromJson(json))).toBe(`TagModel.${path}`);
  });

  it('leaves the branch absent when the location has none', () => {
    // The replacement location has no nested branch, and the tag must still decode with the
    // location's own fields.
    const tag = TagModel.fromJson({ ...tagJson(), location: { id: 4, title: 'Basement' } });
    expect(tag.branch).toBeUndefined();
    expect(tag.location?.title).toBe('Basement');
  });

  it('requires the location object', () => {
    expect(decodeFailure(() => TagModel.fromJson(omit(tagJson(), 'location')))).toBe(
      'TagModel.location: expected an object',
    );
  });
});

describe('TagModel written forms', () => {
  // A function instead of a constant, because some tests below modify the tag they get. The
  // location id of 0 must come out as 0, not as null.
  const tag = () =>
    new TagModel({
      id: 5,
      qrCode: '3569',
      title: 'Cold room',
      branch: new BranchModel({ id: 2, title: 'Harbour' }),
      location: new LocationModel({ id: 0, branchId: 2, title: 'New shelf' }),
      sensors: [
        new SensorModel({
          id: 51,
          sensorType: SensorType.Temperature,
          isEnabled: true,
          alarmTemplate: template(),
        }),
      ],
    });

  // In this form a sensor is written with its type under "type" and without id or isEnabled, and
  // the branch shrinks to branchId. Temperature is written as its position, 2.
  it('writes the create body in its key order, with the location and each sensor in their create forms', () => {
    expect(JSON.stringify(tag().toJsonForCreate())).toBe(
      '{"qrCode":"3569","title":"Cold room","branchId":2,' +
        '"location":{"id":0,"branchId":2,"title":"New shelf"},' +
        '"sensors":[{"type":2,"alarms":[{"id":11,"title":"Fridge","conditions":[]}]}]}',
    );
  });

  // The key has to be present with null, since JSON.stringify drops keys whose value is undefined.
  it('writes a null location for a tag without one', () => {
    const withoutLocation = tag();
    withoutLocation.location = undefined;
    expect(withoutLocation.toJsonForCreate().location).toBeNull();
  });

  it('always writes isEnabled true into the edit body, and alarms null for a sensor without template', () => {
    const edited = tag();
    // The added sensor is disabled and has no template, which shows that its own flag is written
    // as false while the tag's flag stays true.
    edited.sensors?.push(new SensorModel({ id: 52, sensorType: SensorType.Humidity, isEnabled: false }));
    expect(JSON.stringify(edited.toJsonForEdit())).toBe(
      '{"title":"Cold room","isEnabled":true,"sensors":[' +
        '{"id":51,"sensorType":2,"isEnabled":true,"alarms":[{"id":11,"title":"Fridge","conditions":[]}]},' +
        '{"id":52,"sensorType":3,"isEnabled":false,"alarms":null}]}',
    );
  });
});

describe('SensorModel written forms', () => {
  it('writes the template edit of one sensor with the previous template id', () => {
    const sensor = new SensorModel({ id: 51, sensorType: SensorType.Temperature, alarmTemplate: template() });
    expect(JSON.stringify(sensor.toJsonForEditAlarmTemplate(8))).toBe(
      '{"sensorId":51,"oldTemplateId":8,"alarmTemplate":{"id":11,"title":"Fridge","conditions":[]}}',
    );
    // Without an argument the previous id is written as null, so the key stays in the body.
    expect(sensor.toJsonForEditAlarmTemplate().oldTemplateId).toBeNull();
  });

  it('refuses to write a sensor for creation without a template, rather than send an empty alarm list', () => {
    expect(() => new SensorModel({ sensorType: SensorType.Humidity }).toJsonForCreateTag()).toThrow(
      'needs an alarm template',
    );
  });
});
