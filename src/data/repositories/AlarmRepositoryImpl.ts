/*
 * Edits the alarm templates attached to a tag's sensors, in place, and works out the delay limits,
 * slider settings and texts that go with them. The class holds no state: an edit receives the tag
 * and a sensor type, and the helper functions after the class walk from tag to sensor to template
 * to condition, throwing where a link is missing. Conditions form an ordered list, and a step's
 * delay limit depends on the step before it. getDelayValueLimitState gives the direction of that
 * limit and getDelayLimitValues the figure per unit; callers pass both into the editing and
 * checking methods.
 */
import { AlarmTemplateModel } from '../../domain/entities/AlarmTemplateModel';
import { AlarmTemplateOption } from '../../domain/entities/AlarmTemplateOption';
import { ConditionModel } from '../../domain/entities/ConditionModel';
import { DelayUnit } from '../../domain/entities/DelayUnit';
import { DelayValueLimitState } from '../../domain/entities/DelayValueLimitState';
import { Importance } from '../../domain/entities/Importance';
import type { SensorModel } from '../../domain/entities/SensorModel';
import { SensorType } from '../../domain/entities/SensorType';
import type { StaffGroupModel } from '../../domain/entities/StaffGroupModel';
import type { TagModel } from '../../domain/entities/TagModel';
import type { AlarmRepository } from '../../domain/repositories/AlarmRepository';
import type { DelayLimitTable } from '../../domain/repositories/DelayLimitTable';
import { NotImplementedError } from '../../domain/repositories/NotImplementedError';
import type { SliderRange } from '../../domain/repositories/SliderRange';
import type { SliderThemeDescription } from '../../domain/repositories/SliderThemeDescription';
import type { TagWizard } from '../../domain/repositories/TagWizard';
import { textSpan, type TextSpan } from '../../domain/repositories/TextSpan';
import { sensorTypeName } from './sensorTypeName';

/** The most minutes the delay stepper offers. */
const MAX_DELAY_MINUTES = 99;
/**
 * Index of the tag information page in a wizard's disabledPages; the Temperature and Humidity
 * alarm pages are 1 and 2.
 */
const INFORMATION_PAGE = 0;
/**
 * Placed on both sides of a staff group's name in the response summary.
 */
const QUOTE = '\u2018';

export class AlarmRepositoryImpl implements AlarmRepository {
  /**
   * Replaces a template the sensor already has. Id 0 marks the template as new, which
   * getAlarmTitleText relies on. For a type without a default range getDefaultCondition throws
   * before the assignment, so the old template stays.
   */
  createAlarmTemplate(tag: TagModel, sensorType: SensorType): void {
    sensorOf(tag, sensorType).alarmTemplate = new AlarmTemplateModel({
      id: 0,
      sensorType,
      conditions: [this.getDefaultCondition(sensorType)],
    });
  }

  /**
   * The sensor itself stays on the tag. Condition and title edits throw afterwards until a
   * template is created or put in place again.
   */
  deleteAlarmTemplate(tag: TagModel, sensorType: SensorType): void {
    sensorOf(tag, sensorType).alarmTemplate = undefined;
  }

  /**
   * The given object is assigned without a copy here, so the caller should not go on using it as a
   * separate draft.
   */
  replaceAlarmTemplate(tag: TagModel, sensorType: SensorType, template: AlarmTemplateModel): void {
    sensorOf(tag, sensorType).alarmTemplate = template;
  }

  editAlarmTemplateTitle(tag: TagModel, sensorType: SensorType, title: string): void {
    templateOf(tag, sensorType).title = title;
  }

  resetAlarmTemplateTitle(tag: TagModel, sensorType: SensorType): void {
    templateOf(tag, sensorType).title = '';
  }

  /**
   * Afterwards getAlarmTitleText shows a titled template as a new alarm, because it tests for id
   * 0.
   */
  resetAlarmTemplateId(tag: TagModel, sensorType: SensorType): void {
    templateOf(tag, sensorType).id = 0;
  }

  /**
   * Unlike the edit methods, this lookup does not throw: a missing sensor and a missing template
   * both give undefined.
   */
  getAlarmTemplate(tag: TagModel, sensorType: SensorType): AlarmTemplateModel | undefined {
    return findSensor(tag, sensorType)?.alarmTemplate;
  }

  /**
   * Builds a fresh object per call, so conditions never share a recipients array. It has no
   * recipients and no channel switched on, so validateCondition rejects it until the user fills in
   * both.
   */
  getDefaultCondition(sensorType: SensorType): ConditionModel {
    const range = defaultRange(sensorType);
    return new ConditionModel({
      minValue: range.start,
      maxValue: range.end,
      delayUnit: DelayUnit.Minute,
      delayValue: 1,
      importance: Importance.Least,
      receipients: [],
      smsEnabled: false,
      emailEnabled: false,
      pushEnabled: false,
    });
  }

  /**
   * Appends a step. Importance and the three channel switches keep their defaults even when a
   * previous step exists; only range, delay and recipients carry over.
   */
  createCondition(tag: TagModel, sensorType: SensorType): void {
    const template = templateOf(tag, sensorType);
    const condition = this.getDefaultCondition(sensorType);
    const last = template.conditions?.at(-1);
    if (last) {
      // a new escalation step starts from the previous step's trigger and recipients
      condition.minValue = last.minValue;
      condition.maxValue = last.maxValue;
      condition.delayValue = last.delayValue;
      condition.delayUnit = last.delayUnit;
      // Mapping gives the new step its own array, so adding or removing a group in one step leaves
      // the other step's list alone.
      condition.receipients = last.receipients?.map((group) => group.copyWith());
    }
    // The assignment attaches a new list to a template that had none; pushing to a detached
    // fallback array would lose the condition.
    (template.conditions ??= []).push(condition);
  }

  /**
   * Later conditions move down by one, so indexes and delay limits a caller obtained earlier no
   * longer fit them.
   */
  deleteCondition(tag: TagModel, sensorType: SensorType, index: number): void {
    const conditions = templateOf(tag, sensorType).conditions ?? [];
    // Needed before splice, which would count a negative index from the end and delete the wrong
    // condition.
    checkIndex(conditions, index);
    conditions.splice(index, 1);
  }

  /**
   * The limit state and table come from the caller and are not recomputed for the new edge. The
   * delay may change along with the minimum, and the value is not compared with the maximum or the
   * slider bounds.
   */
  editConditionMinValue(
    tag: TagModel,
    sensorType: SensorType,
    index: number,
    value: number,
    limitState: DelayValueLimitState,
    limits: DelayLimitTable,
  ): void {
    const condition = conditionOf(tag, sensorType, index);
    this.moveDelayToLimit(condition, limitState, limits);
    condition.minValue = value;
  }

  editConditionMaxValue(
    tag: TagModel,
    sensorType: SensorType,
    index: number,
    value: number,
    limitState: DelayValueLimitState,
    limits: DelayLimitTable,
  ): void {
    const condition = conditionOf(tag, sensorType, index);
    this.moveDelayToLimit(condition, limitState, limits);
    condition.maxValue = value;
  }

  /**
   * Stores the value as given. Callers that need the limit respected use
   * editConditionDelayValueWithLimits or check beforehand.
   */
  editConditionDelayValue(tag: TagModel, sensorType: SensorType, index: number, value: number): void {
    conditionOf(tag, sensorType, index).delayValue = value;
  }

  /**
   * Only the unit changes, the number is not converted: 30 minutes becomes 30 hours.
   */
  editConditionDelayUnit(tag: TagModel, sensorType: SensorType, index: number, unit: DelayUnit): void {
    conditionOf(tag, sensorType, index).delayUnit = unit;
  }

  /**
   * Pulls a delay that breaks its limit back onto it and leaves others alone. With a limit of 30
   * minutes, LIMIT_MAX_VALUES turns 45 into 30 and keeps 20, while LIMIT_MIN_VALUES turns 20 into
   * 30 and keeps 45. NO_LIMIT changes nothing.
   */
  editConditionDelayValueWithLimits(
    tag: TagModel,
    sensorType: SensorType,
    index: number,
    limits: DelayLimitTable,
    limitState: DelayValueLimitState,
  ): void {
    const condition = conditionOf(tag, sensorType, index);
    const { delayUnit, delayValue } = condition;
    if (delayUnit === undefined || delayValue === undefined) return;
    const limit = limits.get(delayUnit);
    if (limit === undefined) return;
    if (limitState === DelayValueLimitState.LIMIT_MAX_VALUES && delayValue > limit)
      condition.delayValue = limit;
    if (limitState === DelayValueLimitState.LIMIT_MIN_VALUES && delayValue < limit)
      condition.delayValue = limit;
  }

  editConditionImportance(
    tag: TagModel,
    sensorType: SensorType,
    index: number,
    importance: Importance,
  ): void {
    conditionOf(tag, sensorType, index).importance = importance;
  }

  editConditionSMSEnabled(tag: TagModel, sensorType: SensorType, index: number, enabled: boolean): void {
    conditionOf(tag, sensorType, index).smsEnabled = enabled;
  }

  editConditionEmailEnabled(tag: TagModel, sensorType: SensorType, index: number, enabled: boolean): void {
    conditionOf(tag, sensorType, index).emailEnabled = enabled;
  }

  editConditionPushEnabled(tag: TagModel, sensorType: SensorType, index: number, enabled: boolean): void {
    conditionOf(tag, sensorType, index).pushEnabled = enabled;
  }

  /**
   * Replaces the whole list rather than adding to it, and stores the given array without copying
   * it here.
   */
  editConditionReceipients(
    tag: TagModel,
    sensorType: SensorType,
    index: number,
    staffGroups: StaffGroupModel[],
  ): void {
    conditionOf(tag, sensorType, index).receipients = staffGroups;
  }

  /**
   * An existing alarm is being edited only when isEditing is set and the information page is
   * disabled. Then a template with a title gives EDIT_FOR_ALL_TAG, and a missing template or title
   * gives EDIT_FOR_ONLY_ONE_TAG.
   */
  getAlarmTemplateOption(wizard: TagWizard, sensorType: SensorType, isEditing: boolean): AlarmTemplateOption {
    if (!isEditing || !wizard.disabledPages.has(INFORMATION_PAGE)) return AlarmTemplateOption.CREATE_NEW;
    const title = this.getAlarmTemplate(wizard.data, sensorType)?.title;
    return title ? AlarmTemplateOption.EDIT_FOR_ALL_TAG : AlarmTemplateOption.EDIT_FOR_ONLY_ONE_TAG;
  }

  /**
   * A condition is complete with at least one recipient and at least one channel; an absent
   * recipients list counts as empty.
   */
  validateCondition(condition: ConditionModel): boolean {
    return (condition.receipients?.length ?? 0) > 0 && this.getNotificationMethods(condition).length > 0;
  }

  validateConditions(template: AlarmTemplateModel): boolean {
    const conditions = template.conditions ?? [];
    // The length test is needed because every returns true for an empty array.
    return conditions.length > 0 && conditions.every((condition) => this.validateCondition(condition));
  }

  /**
   * The order SMS, E-Mail, Push is the order in the summary sentence. An undefined switch counts
   * as off.
   */
  getNotificationMethods(condition: ConditionModel): string[] {
    const methods: string[] = [];
    if (condition.smsEnabled === true) methods.push('SMS');
    if (condition.emailEnabled === true) methods.push('E-Mail');
    if (condition.pushEnabled === true) methods.push('Push');
    return methods;
  }

  /**
   * Compares a step with its predecessor. If both cover -20 to 20 the result is LIMIT_MIN_VALUES;
   * if the later one covers -20 to 25 it is LIMIT_MAX_VALUES.
   */
  getDelayValueLimitState(conditions: readonly ConditionModel[], index: number): DelayValueLimitState {
    // Returns before the index check, so with fewer than two conditions no index throws. The first
    // step has no predecessor to be limited by.
    if (conditions.length < 2 || index === 0) return DelayValueLimitState.NO_LIMIT;
    checkIndex(conditions, index);
    const previous = conditions[index - 1];
    const current = conditions[index];
    // a wider range must trigger no later than the step before; the same range no earlier
    if (previous.minValue !== current.minValue) return DelayValueLimitState.LIMIT_MAX_VALUES;
    if (previous.maxValue === current.maxValue) return DelayValueLimitState.LIMIT_MIN_VALUES;
    return DelayValueLimitState.LIMIT_MAX_VALUES;
  }

  /**
   * Expresses one delay in both units, so the limit can still be looked up after the user switches
   * units. 90 minutes gives 90 and 1 hour, 45 minutes gives 0 hours, and 2 hours gives 99 minutes
   * because 120 is capped.
   */
  getDelayLimitValues(unit: DelayUnit, value: number): DelayLimitTable {
    if (unit === DelayUnit.Minute) {
      return new Map([
        [DelayUnit.Minute, value],
        [DelayUnit.Hour, Math.floor(value / 60)],
      ]);
    }
    return new Map([
      [DelayUnit.Minute, Math.min(value * 60, MAX_DELAY_MINUTES)],
      [DelayUnit.Hour, value],
    ]);
  }

  /**
   * Returns true when the delay is acceptable, with the limit itself included. NO_LIMIT and a unit
   * absent from the table also give true.
   */
  checkDelayValueOutOfLimits(
    limitState: DelayValueLimitState,
    limits: DelayLimitTable,
    unit: DelayUnit,
    delay: number,
  ): boolean {
    const limit = limits.get(unit);
    if (limit === undefined) return true;
    if (limitState === DelayValueLimitState.LIMIT_MAX_VALUES) return delay <= limit;
    if (limitState === DelayValueLimitState.LIMIT_MIN_VALUES) return delay >= limit;
    return true;
  }

  delayValueIncreaseEnabled(
    limits: DelayLimitTable,
    limitState: DelayValueLimitState,
    unit: DelayUnit,
    delay: number,
  ): boolean {
    if (limitState !== DelayValueLimitState.LIMIT_MAX_VALUES) return true;
    const limit = limits.get(unit);
    // Strict, because one more step from the limit would pass it: with a limit of 30, a delay of
    // 29 may still go up and 30 may not.
    return limit === undefined || delay < limit;
  }

  delayValueDecreaseEnabled(
    limits: DelayLimitTable,
    limitState: DelayValueLimitState,
    unit: DelayUnit,
    delay: number,
  ): boolean {
    // Only a lower limit blocks decreasing; this method applies no floor of its own in the other
    // states.
    if (limitState !== DelayValueLimitState.LIMIT_MIN_VALUES) return true;
    const limit = limits.get(unit);
    return limit === undefined || delay > limit;
  }

  /**
   * These bounds enclose the starting ranges in defaultRange, -20 to 20 and 30 to 60. Keep it so
   * when changing either, or a new condition starts off the slider.
   */
  getSliderDataBoundaries(sensorType: SensorType): SliderRange {
    switch (sensorType) {
      case SensorType.Temperature:
        return { start: -40, end: 40 };
      case SensorType.Humidity:
        return { start: 0, end: 100 };
      default:
        throw new NotImplementedError(`No slider bounds for sensor type ${sensorTypeName(sensorType)}`);
    }
  }

  /**
   * Temperature, -40 to 40, gives 40 + 40 + 1 = 81; Humidity, 0 to 100, gives 100.
   */
  getSliderDivisions(range: SliderRange): number {
    const start = Math.trunc(range.start);
    const end = Math.trunc(range.end);
    // a range across zero also counts the zero step
    const zeroStep = range.start < 0 && range.end > 0 ? 1 : 0;
    return Math.abs(start) + Math.abs(end) + zeroStep;
  }

  /**
   * Only the active track colour depends on the sensor type, and activeTrackColor throws for types
   * other than Temperature and Humidity.
   */
  getSliderThemeData(sensorType: SensorType): SliderThemeDescription {
    return {
      activeTrackColor: activeTrackColor(sensorType),
      inactiveTrackColor: 0xffec816a,
      trackHeight: 15,
      thumbColor: 0xffffffff,
      overlayRadius: 10,
    };
  }

  getDelayTextUnit(value: number, unit: DelayUnit): string {
    // The enum member's name supplies the word, so renaming a member changes the text shown. A
    // value of 1 gives "minute", 5 gives "minutes".
    return DelayUnit[unit].toLowerCase() + (value > 1 ? 's' : '');
  }

  getAlarmTitleText(tag: TagModel, sensorType: SensorType): TextSpan[] {
    const template = this.getAlarmTemplate(tag, sensorType);
    const title = template?.title;
    // Covers a missing sensor, a missing template and a missing or empty title alike.
    if (!title) return [textSpan(`Set an ${sensorTypeName(sensorType)} Alarm`)];
    return template.id === 0 ? this.getCustomAlarmTitleText(title) : this.getSimpleAlarmTitleText(title);
  }

  getSimpleAlarmTitleText(text: string): TextSpan[] {
    return [textSpan(text)];
  }

  getCustomAlarmTitleText(text: string): TextSpan[] {
    return [textSpan('New Alarm: '), textSpan(text, true)];
  }

  getConditionResponseSummaryText(condition: ConditionModel): TextSpan[] {
    // Past this check both lists have entries, so the summary always names a group and ends in a
    // full stop.
    if (!this.validateCondition(condition)) return this.getResponseWarningText();
    return this.getResponseSummaryText(condition.receipients ?? [], this.getNotificationMethods(condition));
  }

  getResponseWarningText(): TextSpan[] {
    return [textSpan('Please set staff groups and notifications')];
  }

  /**
   * Groups A and B with SMS and Push read: After the trigger, notify ‘A‘, ‘B‘ via SMS, Push.
   * Separators are spans of their own, apart from the names.
   */
  getResponseSummaryText(
    staffGroups: readonly StaffGroupModel[],
    channelNames: readonly string[],
  ): TextSpan[] {
    const spans = [textSpan('After the trigger, notify'), textSpan(' ')];
    staffGroups.forEach((group, i) => {
      spans.push(textSpan(QUOTE + (group.name ?? '') + QUOTE, true));
      if (i < staffGroups.length - 1) spans.push(textSpan(','), textSpan(' '));
    });
    spans.push(textSpan(' '), textSpan('via'), textSpan(' '));
    channelNames.forEach((name, i) => {
      if (i < channelNames.length - 1) spans.push(textSpan(name), textSpan(','), textSpan(' '));
      else spans.push(textSpan(name + '.'));
    });
    return spans;
  }

  /** Moves a delay that respects its limit onto the limit, before a range edge changes. */
  private moveDelayToLimit(
    condition: ConditionModel,
    limitState: DelayValueLimitState,
    limits: DelayLimitTable,
  ): void {
    const { delayUnit, delayValue } = condition;
    if (delayUnit === undefined || delayValue === undefined) return;
    const limit = limits.get(delayUnit);
    if (limit === undefined) return;
    // The check is true for a delay within its limit, so with LIMIT_MAX_VALUES and a limit of 30 a
    // delay of 10 becomes 30, while 45 stays.
    if (this.checkDelayValueOutOfLimits(limitState, limits, delayUnit, delayValue))
      condition.delayValue = limit;
  }
}

/**
 * If several sensors share a type, the first one in the list is used by reads and edits alike.
 */
function findSensor(tag: TagModel, sensorType: SensorType): SensorModel | undefined {
  return tag.sensors?.find((sensor) => sensor.sensorType === sensorType);
}

function sensorOf(tag: TagModel, sensorType: SensorType): SensorModel {
  const sensor = findSensor(tag, sensorType);
  if (!sensor) throw new Error(`The tag has no ${sensorTypeName(sensorType)} sensor`);
  return sensor;
}

function templateOf(tag: TagModel, sensorType: SensorType): AlarmTemplateModel {
  const template = sensorOf(tag, sensorType).alarmTemplate;
  if (!template) throw new Error(`The ${sensorTypeName(sensorType)} sensor has no alarm template`);
  return template;
}

/**
 * Returns the stored condition itself, which is why assigning to its fields changes the tag. A
 * template without a list fails the index check like an empty one.
 */
function conditionOf(tag: TagModel, sensorType: SensorType, index: number): ConditionModel {
  const conditions = templateOf(tag, sensorType).conditions ?? [];
  checkIndex(conditions, index);
  return conditions[index];
}

function checkIndex(conditions: readonly ConditionModel[], index: number): void {
  // The integer test also rejects NaN and fractions, which would otherwise read undefined from the
  // array.
  if (!Number.isInteger(index) || index < 0 || index >= conditions.length) {
    throw new RangeError(`No condition at index ${index}`);
  }
}

function defaultRange(sensorType: SensorType): SliderRange {
  switch (sensorType) {
    case SensorType.Temperature:
      return { start: -20, end: 20 };
    case SensorType.Humidity:
      return { start: 30, end: 60 };
    default:
      throw new NotImplementedError(`No default condition for sensor type ${sensorTypeName(sensorType)}`);
  }
}

function activeTrackColor(sensorType: SensorType): number {
  switch (sensorType) {
    case SensorType.Temperature:
      return 0xff40dba3;
    case SensorType.Humidity:
      return 0xff65beff;
    default:
      throw new NotImplementedError(`No slider look for sensor type ${sensorTypeName(sensorType)}`);
  }
}
