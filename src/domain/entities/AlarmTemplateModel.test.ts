/*
 * Checks how alarm templates, their conditions and the share counts around them are decoded, and
 * what is written for the server. The failure cases start from a valid sample and spoil one spot,
 * then compare the full message. That fixes the path format too: record name, keys joined by dots,
 * list positions in brackets.
 */
import { describe, expect, it } from 'vitest';
import { AlarmTemplateDetailModel } from './AlarmTemplateDetailModel';
import { AlarmTemplateModel } from './AlarmTemplateModel';
import { ConditionModel } from './ConditionModel';
import { DelayUnit } from './DelayUnit';
import { Importance } from './Importance';
import { SensorType } from './SensorType';
import { decodeFailure } from './testing/decodeFailure';
import { alarmTemplateDetailJson, alarmTemplateJson, conditionJson, omit } from './testing/sampleJson';
import type { JsonObject } from '../../platform/json/JsonReader';

describe('ConditionModel', () => {
  // The range travels as text but is held as numbers, so "-20" becomes -20 and then "-20" again;
  // the groups shrink from id and name to bare ids.
  it('reads the nested response and writes the flat form with the range as the same texts', () => {
    const condition = ConditionModel.fromJson(conditionJson());
    expect(condition).toMatchObject({
      minValue: -20,
      maxValue: 20,
      delayUnit: DelayUnit.Minute,
      delayValue: 5,
      importance: Importance.Highest,
      smsEnabled: true,
      emailEnabled: false,
      pushEnabled: true,
    });
    expect(condition.receipients?.map((g) => g.name)).toEqual(['Night shift', 'Kitchen']);
    // Comparing the serialised text also fixes the key order, which an object comparison would
    // ignore.
    expect(JSON.stringify(condition.toJson())).toBe(
      '{"minValue":"-20","maxValue":"20","delayType":2,"delayValue":5,"importance":3,' +
        '"sms":true,"email":false,"push":true,"userGroups":[7,9]}',
    );
  });

  it('writes a condition without staff groups with an empty group list', () => {
    expect(new ConditionModel({ minValue: 1, maxValue: 2 }).toJson().userGroups).toEqual([]);
  });

  // A range bound must be text, so the number 20 is refused, and whole, so '-20.5' is too. The
  // last case shows the path growing through the nested readers down to the id of the group at
  // position 0.
  it.each([
    ['minValue', '-20.5', 'ConditionModel.minValue: expected a text holding a whole number'],
    ['maxValue', 20, 'ConditionModel.maxValue: expected a text holding a whole number'],
    ['delayType', 5, 'ConditionModel.delayType: expected a position of DelayUnit (0 to 4)'],
    ['alarmResponse', null, 'ConditionModel.alarmResponse: expected an object'],
    [
      'alarmResponse',
      { importance: 0 },
      'ConditionModel.alarmResponse.alarmResponseUserGroups: expected a list',
    ],
    [
      'alarmResponse',
      { alarmResponseUserGroups: [] },
      'ConditionModel.alarmResponse.importance: expected a position of Importance (0 to 3)',
    ],
    [
      'alarmResponse',
      { importance: 0, alarmResponseUserGroups: [{ userGroup: { id: '7' } }] },
      'ConditionModel.alarmResponse.alarmResponseUserGroups[0].userGroup.id: expected a whole number',
    ],
  ])('fails when %s is %j', (key, value, message) => {
    // The computed key comes after the spread, so the bad value replaces the sample's good one.
    expect(decodeFailure(() => ConditionModel.fromJson({ ...conditionJson(), [key]: value }))).toBe(message);
  });
});

describe('AlarmTemplateModel', () => {
  it('writes a template without its sensor type', () => {
    const template = AlarmTemplateModel.fromJson(alarmTemplateJson());
    expect(template.sensorType).toBe(SensorType.Temperature);
    // The key itself has to be absent; a sensorType of null would fail here as well.
    expect(Object.keys(template.toJson())).toEqual(['id', 'title', 'conditions']);
  });

  it('reads an empty condition list as empty', () => {
    expect(AlarmTemplateModel.fromJson({ ...alarmTemplateJson(), conditions: [] }).conditions).toEqual([]);
  });

  it('fails as a whole when one condition lacks its response', () => {
    const json = alarmTemplateJson();
    const conditions = json.conditions as JsonObject[];
    // This array is the one json holds, so the assignment spoils the sample itself; the first
    // condition stays valid, which is why the error names position 1.
    conditions[1] = omit(conditions[1], 'alarmResponse');
    expect(decodeFailure(() => AlarmTemplateModel.fromJson(json))).toBe(
      'AlarmTemplateModel.conditions[1].alarmResponse: expected an object',
    );
  });
});

describe('AlarmTemplateDetailModel', () => {
  it('reads the template and its share counts', () => {
    const detail = AlarmTemplateDetailModel.fromJson(alarmTemplateDetailJson());
    expect(detail).toMatchObject({ count: 3, alarmedSensorCount: 1, isSensorAlarmed: false });
    expect(detail.alarmTemplate?.conditions).toHaveLength(2);
  });

  // The counts are read as optional but the template is not, so dropping it fails the read instead
  // of giving a detail without one.
  it('requires the template', () => {
    expect(
      decodeFailure(() =>
        AlarmTemplateDetailModel.fromJson(omit(alarmTemplateDetailJson(), 'alarmTemplate')),
      ),
    ).toBe('AlarmTemplateDetailModel.alarmTemplate: expected an object');
  });
});
