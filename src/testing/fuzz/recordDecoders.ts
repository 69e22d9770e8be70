/*
 * Pairs decoders with makers of valid answers, so that the fuzz run can damage an answer and feed
 * it back to the decoder it belongs to. For each damaged answer the run calls `valid`, mutates the
 * object, turns it into text, parses that text and passes the result to `decode`. Some samples are
 * cut out of a larger one by `firstOf`. The order of the list counts, because an entry's index is
 * added to the seed: moving an entry changes the answers it gets under the same FUZZ_SEED.
 */
import { PasswordPersistance } from '../../data/core/PasswordPersistance';
import { UserModel } from '../../domain/core/UserModel';
import { AlarmTemplateDetailModel } from '../../domain/entities/AlarmTemplateDetailModel';
import { AlarmTemplateModel } from '../../domain/entities/AlarmTemplateModel';
import { BranchModel } from '../../domain/entities/BranchModel';
import { ConditionModel } from '../../domain/entities/ConditionModel';
import { GraphData } from '../../domain/entities/GraphData';
import { LocationModel } from '../../domain/entities/LocationModel';
import { SensorData } from '../../domain/entities/SensorData';
import { SensorDetailModel } from '../../domain/entities/SensorDetailModel';
import { SensorModel } from '../../domain/entities/SensorModel';
import { StaffGroupModel } from '../../domain/entities/StaffGroupModel';
import { TagDetailModel } from '../../domain/entities/TagDetailModel';
import { TagList } from '../../domain/entities/TagList';
import { TagModel } from '../../domain/entities/TagModel';
import { TagSummary } from '../../domain/entities/TagSummary';
import * as sample from '../../domain/entities/testing/sampleJson';
import { UpdateListModel } from '../../domain/entities/UpdateListModel';
import { UpdateModel } from '../../domain/entities/UpdateModel';
import type { JsonObject } from '../../platform/json/JsonReader';

/**
 * Two entries may share a `name`; `source` then tells their rows and error lines apart, as in
 * "TagDetailModel (tag page item)".
 */
export interface RecordDecoder {
  /** The record's name, which starts the path of every decoding error. */
  name: string;
  /** What the decoder reads, when one record has several. */
  source?: string;
  /**
   * The fuzz run ignores the returned value and looks only at the time taken and at what is
   * thrown. The argument is `unknown` because a damaged answer may be null, a list or a bare text
   * at its root.
   */
  decode: (json: unknown) => unknown;
  /** A fresh valid answer on each call. */
  valid: () => JsonObject;
}

/**
 * Returns the item itself, not a copy, so the caller must pass a newly built sample each time.
 */
const firstOf = (json: JsonObject, key: string): JsonObject => {
  const list = json[key];
  // `typeof` gives 'object' for null and for arrays too, hence the separate checks. The fuzz run
  // calls `valid` outside its try blocks, so this error ends the run instead of being counted
  // against the decoder.
  if (!Array.isArray(list) || typeof list[0] !== 'object' || list[0] === null || Array.isArray(list[0]))
    throw new Error(`The sample has no object in "${key}"`);
  return list[0];
};

/**
 * Builds a new object per call, since mutations are applied in place and would otherwise pile up
 * from one answer to the next. One expiry ends in Z and the other names no zone, so both forms are
 * decoded.
 */
const userJson = (): JsonObject => ({
  userGuid: 'g-1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.test',
  organizationName: 'Org',
  jwtToken: 'jwt',
  jwtTokenExpireAt: '2021-03-04T10:20:30Z',
  refreshToken: 'refresh',
  refreshTokenExpireAt: '2021-04-03T10:20:30',
  tempPasswordToken: null,
});

/** Every decoder of a record the app reads from the server or from its own storage. */
export const recordDecoders: RecordDecoder[] = [
  { name: 'TagList', decode: (j) => TagList.fromJson(j), valid: sample.tagListJson },
  {
    name: 'TagDetailModel',
    source: 'tag detail',
    decode: (j) => TagDetailModel.fromTagDetailJson(j),
    valid: sample.tagDetailJson,
  },
  {
    name: 'TagDetailModel',
    source: 'tag page item',
    decode: (j) => TagDetailModel.fromTagListJson(j),
    valid: sample.tagListItemJson,
  },
  {
    name: 'SensorDetailModel',
    decode: (j) => SensorDetailModel.fromTagListJson(j),
    // The sample is built inside the arrow; built once outside it, all answers would damage the
    // same sensor.
    valid: () => firstOf(sample.tagListItemJson(), 'sensors'),
  },
  { name: 'TagModel', decode: (j) => TagModel.fromJson(j), valid: sample.tagJson },
  {
    name: 'SensorModel',
    decode: (j) => SensorModel.fromJson(j),
    valid: () => firstOf(sample.tagJson(), 'sensors'),
  },
  { name: 'TagSummary', decode: (j) => TagSummary.fromJson(j), valid: sample.tagSummaryJson },
  { name: 'UpdateListModel', decode: (j) => UpdateListModel.fromJson(j), valid: sample.updateListJson },
  { name: 'UpdateModel', decode: (j) => UpdateModel.fromJson(j), valid: sample.updateJson },
  { name: 'SensorData', decode: (j) => SensorData.fromJson(j), valid: sample.sensorDataJson },
  {
    name: 'GraphData',
    decode: (j) => GraphData.fromJson(j),
    valid: () => firstOf(sample.sensorDataJson(), 'data'),
  },
  {
    name: 'AlarmTemplateModel',
    decode: (j) => AlarmTemplateModel.fromJson(j),
    valid: sample.alarmTemplateJson,
  },
  { name: 'ConditionModel', decode: (j) => ConditionModel.fromJson(j), valid: sample.conditionJson },
  {
    name: 'AlarmTemplateDetailModel',
    decode: (j) => AlarmTemplateDetailModel.fromJson(j),
    valid: sample.alarmTemplateDetailJson,
  },
  { name: 'BranchModel', decode: (j) => BranchModel.fromJson(j), valid: sample.branchJson },
  { name: 'LocationModel', decode: (j) => LocationModel.fromJson(j), valid: sample.locationJson },
  { name: 'StaffGroupModel', decode: (j) => StaffGroupModel.fromJson(j), valid: sample.staffGroupJson },
  { name: 'UserModel', decode: (j) => UserModel.fromJson(j), valid: userJson },
  {
    name: 'PasswordPersistance',
    decode: (j) => PasswordPersistance.fromJson(j),
    valid: () => ({ password: 'Secret-1', expirationDate: '2021-03-04T10:20:30' }),
  },
];
