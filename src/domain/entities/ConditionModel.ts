/*
 * Converts an alarm condition between the nested answer of the server and the flat form it takes
 * back, and compares and copies conditions. Reading takes the range and delay from the outer
 * object and the severity, channels and staff groups from the inner alarmResponse; writing puts
 * them all on one level. The fields can be reassigned, so copy a condition before changing it if
 * others still hold it.
 */
import { JsonReader, type JsonObject } from '../../platform/json/JsonReader';
import { delayUnits, type DelayUnit } from './DelayUnit';
import { importances, type Importance } from './Importance';
import { StaffGroupModel } from './StaffGroupModel';
import { equalLists } from './valueEquality';

/**
 * Picks only the data fields, so an instance fits this type too and copyWith can hand itself to
 * the constructor.
 */
type ConditionFields = Pick<
  ConditionModel,
  | 'minValue'
  | 'maxValue'
  | 'delayUnit'
  | 'delayValue'
  | 'importance'
  | 'receipients'
  | 'smsEnabled'
  | 'emailEnabled'
  | 'pushEnabled'
>;

/**
 * One alarm condition: the reading leaves [minValue, maxValue] for the delay, then the staff
 * groups are told through the enabled channels.
 */
export class ConditionModel {
  minValue?: number;
  maxValue?: number;
  delayUnit?: DelayUnit;
  delayValue?: number;
  importance?: Importance;
  receipients?: StaffGroupModel[];
  smsEnabled?: boolean;
  emailEnabled?: boolean;
  pushEnabled?: boolean;

  constructor(fields: ConditionFields = {}) {
    this.minValue = fields.minValue;
    this.maxValue = fields.maxValue;
    this.delayUnit = fields.delayUnit;
    this.delayValue = fields.delayValue;
    this.importance = fields.importance;
    this.receipients = fields.receipients;
    this.smsEnabled = fields.smsEnabled;
    this.emailEnabled = fields.emailEnabled;
    this.pushEnabled = fields.pushEnabled;
  }

  static readonly fromJson = (json: unknown, path = 'ConditionModel'): ConditionModel => {
    const r = JsonReader.object(json, path);
    // The inner object gets a reader of its own, so errors below it carry the longer path, such as
    // ConditionModel.alarmResponse.importance.
    const response = r.reqObject('alarmResponse', JsonReader.object);
    return new ConditionModel({
      minValue: r.reqIntText('minValue'),
      maxValue: r.reqIntText('maxValue'),
      delayUnit: r.reqEnum('delayType', delayUnits, 'DelayUnit'),
      delayValue: r.optInt('delayValue'),
      importance: response.reqEnum('importance', importances, 'Importance'),
      receipients: response.reqList('alarmResponseUserGroups', (item, itemPath) =>
        JsonReader.object(item, itemPath).reqObject('userGroup', StaffGroupModel.fromJson),
      ),
      smsEnabled: response.optBool('isSMS'),
      emailEnabled: response.optBool('isEmail'),
      pushEnabled: response.optBool('isPush'),
    });
  };

  /** The flat form the server takes, unlike the nested one it sends. */
  toJson(): JsonObject {
    // Only null and undefined turn into null: a bound of 0 is sent as "0", Importance.Least as 0
    // and a switched-off channel as false. Without groups an empty list is sent.
    return {
      minValue: this.minValue?.toString() ?? null,
      maxValue: this.maxValue?.toString() ?? null,
      delayType: this.delayUnit ?? null,
      delayValue: this.delayValue ?? null,
      importance: this.importance ?? null,
      sms: this.smsEnabled ?? null,
      email: this.emailEnabled ?? null,
      push: this.pushEnabled ?? null,
      userGroups: (this.receipients ?? []).map((group) => group.id ?? null),
    };
  }

  /**
   * Absent and false count as different: a condition whose smsEnabled is undefined does not equal
   * one where it is false.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ConditionModel &&
      this.minValue === other.minValue &&
      this.maxValue === other.maxValue &&
      this.delayUnit === other.delayUnit &&
      this.delayValue === other.delayValue &&
      this.importance === other.importance &&
      equalLists(this.receipients, other.receipients) &&
      this.smsEnabled === other.smsEnabled &&
      this.emailEnabled === other.emailEnabled &&
      this.pushEnabled === other.pushEnabled
    );
  }

  copyWith(): ConditionModel {
    const copy = new ConditionModel(this);
    // The constructor took over the list by reference; without this line, editing a group in the
    // copy would change the original too.
    copy.receipients = this.receipients?.map((group) => group.copyWith());
    return copy;
  }
}
