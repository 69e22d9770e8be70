/*
 * Supplies the sample answers that the decoding tests start from. Larger samples are built from
 * smaller ones, so a change to a condition or template also reaches the tag that contains it.
 * Tests rely on the exact ids, texts and counts, and a changed value here has to be changed in
 * their expectations too.
 */
import type { JsonObject } from '../../../platform/json/JsonReader';

// Valid server answers, as fresh objects on every call so that a test may change them.

export const conditionJson = (): JsonObject => ({
  minValue: '-20',
  maxValue: '20',
  delayType: 2,
  delayValue: 5,
  alarmResponse: {
    importance: 3,
    isSMS: true,
    isEmail: false,
    isPush: true,
    alarmResponseUserGroups: [
      { userGroup: { id: 7, name: 'Night shift' } },
      { userGroup: { id: 9, name: 'Kitchen' } },
    ],
  },
});

/**
 * The second condition overrides the limits and the delay type of the first, so a mix-up of the
 * two would be visible.
 */
export const alarmTemplateJson = (): JsonObject => ({
  id: 11,
  title: 'Fridge',
  sensorType: 2,
  conditions: [conditionJson(), { ...conditionJson(), minValue: '-30', maxValue: '30', delayType: 3 }],
});

export const alarmTemplateDetailJson = (): JsonObject => ({
  alarmTemplate: alarmTemplateJson(),
  count: 3,
  alarmedSensorCount: 1,
  isSensorAlarmed: false,
});

/**
 * The sensors differ on purpose-relevant points: the first is enabled with one template, the
 * second is disabled with an empty list. The branch is nested in the location, and its id equals
 * the location's branchId.
 */
export const tagJson = (): JsonObject => ({
  id: 5,
  imei: '356938035643809',
  title: 'Cold room',
  location: {
    id: 4,
    branchId: 2,
    title: 'Basement',
    branch: { id: 2, title: 'Harbour', description: 'Main site' },
  },
  sensors: [
    {
      id: 51,
      sensorType: 2,
      isEnabled: true,
      sensorAlarmTemplates: [{ alarmTemplate: alarmTemplateJson() }],
    },
    { id: 52, sensorType: 3, isEnabled: false, sensorAlarmTemplates: [] },
  ],
});

/**
 * The dates cover three notations: with Z, with an offset, and without any zone. 09:00 at +01:00
 * is 08:00 UTC. The second sensor has a null value and lacks alarmed, alarmTitle and
 * sensorEnabled, so it exercises the optional keys.
 */
export const tagListItemJson = (tagId = 5): JsonObject => ({
  tagId,
  tagTitle: 'Cold room',
  branchId: 2,
  branchTitle: 'Harbour',
  locationTitle: 'Basement',
  sensors: [
    {
      sensorType: 2,
      value: '-18',
      alarmed: true,
      stateTime: '2021-03-01T10:00:00Z',
      lastDataTime: '2021-03-01T10:05:00',
      importance: 3,
      alarmTitle: 'Too warm',
      sensorEnabled: true,
    },
    {
      sensorType: 1,
      value: null,
      stateTime: '2021-03-01T09:00:00+01:00',
      lastDataTime: '2021-03-01T09:00:00+01:00',
      importance: 0,
    },
  ],
});

/**
 * The total of 12 exceeds the two items, as on a page that holds part of a longer list. The ids 5
 * and 6 let a test check the order.
 */
export const tagListJson = (): JsonObject => ({
  total: 12,
  currentPage: 1,
  size: 10,
  items: [tagListItemJson(5), tagListItemJson(6)],
});

/**
 * States are listed in descending type order, so a join that kept the received order would be
 * noticed. Type 1 has a state but no reading, which gives a sensor without a value.
 */
export const tagDetailJson = (): JsonObject => ({
  tagId: 5,
  tagTitle: 'Cold room',
  location: {
    id: 4,
    branchId: 2,
    title: 'Basement',
    branch: { id: 2, title: 'Harbour', description: 'Main site' },
  },
  tagStates: [
    {
      sensorType: 3,
      sensorId: 53,
      alarmed: false,
      importance: 0,
      lastChangeTime: '2021-03-01T08:00:00Z',
      isEnabled: true,
    },
    {
      sensorType: 2,
      sensorId: 52,
      alarmed: true,
      importance: 2,
      lastChangeTime: '2021-03-01T09:00:00Z',
      isEnabled: true,
    },
    {
      sensorType: 1,
      sensorId: 51,
      alarmed: false,
      importance: 0,
      lastChangeTime: '2021-03-01T07:00:00Z',
      isEnabled: true,
    },
  ],
  tagSensorDatas: [
    { sensorType: 3, sensorDataTime: '2021-03-01T10:00:00Z', value: '55.5' },
    { sensorType: 2, sensorDataTime: '2021-03-01T10:00:00Z', value: '21.7' },
  ],
});

/**
 * The zero checks that a count of 0 is not taken for an absent one.
 */
export const tagSummaryJson = (): JsonObject => ({ alarmCount: 3, lowBatteryCount: 1, signalLossCount: 0 });

export const updateJson = (): JsonObject => ({
  value: '21',
  branchId: 2,
  branchTitle: 'Harbour',
  locationTitle: 'Basement',
  stateTime: '2021-03-01T10:00:00.000Z',
  sensorType: 2,
  alarmed: true,
  importance: 1,
});

/**
 * The second update differs in alarm flag and sensor type, which lets tests tell the two apart.
 */
export const updateListJson = (): JsonObject => ({
  total: 31,
  currentPage: 2,
  size: 10,
  items: [updateJson(), { ...updateJson(), alarmed: false, sensorType: 3 }],
});

/**
 * Whole and fractional numbers are mixed, and they are real numbers, unlike the limits in
 * conditionJson, which are texts.
 */
export const sensorDataJson = (): JsonObject => ({
  minThreshold: -20,
  maxThreshold: 20.5,
  data: [
    { value: 4, insertTime: '2021-03-01T10:00:00Z' },
    { value: 4.5, insertTime: '2021-03-01T10:10:00Z' },
  ],
});

export const branchJson = (): JsonObject => ({ id: 2, title: 'Harbour', description: 'Main site' });

/**
 * Has no nested branch, unlike the location inside tagJson.
 */
export const locationJson = (): JsonObject => ({ id: 4, branchId: 2, title: 'Basement' });

export const staffGroupJson = (): JsonObject => ({ id: 7, name: 'Night shift' });

/** A copy of `json` without `key`. */
export const omit = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
