import { token } from '../../platform/registry';
import type { AlarmTemplateModel } from '../entities/AlarmTemplateModel';
import type { AlarmTemplateOption } from '../entities/AlarmTemplateOption';
import type { ConditionModel } from '../entities/ConditionModel';
import type { DelayUnit } from '../entities/DelayUnit';
import type { DelayValueLimitState } from '../entities/DelayValueLimitState';
import type { Importance } from '../entities/Importance';
import type { SensorType } from '../entities/SensorType';
import type { StaffGroupModel } from '../entities/StaffGroupModel';
import type { TagModel } from '../entities/TagModel';
import type { DelayLimitTable } from './DelayLimitTable';
import type { SliderRange } from './SliderRange';
import type { SliderThemeDescription } from './SliderThemeDescription';
import type { TagWizard } from './TagWizard';
import type { TextSpan } from './TextSpan';

/**
 * The alarm template editor's rules. A template is the one of the tag's first sensor of a type;
 * a condition is addressed by its index in that template. Edits change the tag in place.
 */
export interface AlarmRepository {
  createAlarmTemplate(tag: TagModel, sensorType: SensorType): void;
  deleteAlarmTemplate(tag: TagModel, sensorType: SensorType): void;
  replaceAlarmTemplate(tag: TagModel, sensorType: SensorType, template: AlarmTemplateModel): void;
  editAlarmTemplateTitle(tag: TagModel, sensorType: SensorType, title: string): void;
  resetAlarmTemplateTitle(tag: TagModel, sensorType: SensorType): void;
  resetAlarmTemplateId(tag: TagModel, sensorType: SensorType): void;
  getAlarmTemplate(tag: TagModel, sensorType: SensorType): AlarmTemplateModel | undefined;

  getDefaultCondition(sensorType: SensorType): ConditionModel;
  createCondition(tag: TagModel, sensorType: SensorType): void;
  deleteCondition(tag: TagModel, sensorType: SensorType, index: number): void;
  editConditionMinValue(
    tag: TagModel,
    sensorType: SensorType,
    index: number,
    value: number,
    limitState: DelayValueLimitState,
    limits: DelayLimitTable,
  ): void;
  editConditionMaxValue(
    tag: TagModel,
    sensorType: SensorType,
    index: number,
    value: number,
    limitState: DelayValueLimitState,
    limits: DelayLimitTable,
  ): void;
  editConditionDelayValue(tag: TagModel, sensorType: SensorType, index: number, value: number): void;
  editConditionDelayUnit(tag: TagModel, sensorType: SensorType, index: number, unit: DelayUnit): void;
  editConditionDelayValueWithLimits(
    tag: TagModel,
    sensorType: SensorType,
    index: number,
    limits: DelayLimitTable,
    limitState: DelayValueLimitState,
  ): void;
  editConditionImportance(tag: TagModel, sensorType: SensorType, index: number, importance: Importance): void;
  editConditionSMSEnabled(tag: TagModel, sensorType: SensorType, index: number, enabled: boolean): void;
  editConditionEmailEnabled(tag: TagModel, sensorType: SensorType, index: number, enabled: boolean): void;
  editConditionPushEnabled(tag: TagModel, sensorType: SensorType, index: number, enabled: boolean): void;
  editConditionReceipients(
    tag: TagModel,
    sensorType: SensorType,
    index: number,
    staffGroups: StaffGroupModel[],
  ): void;

  /** What saving the type's template will do; `isEditing` is true when the wizard edits an existing tag. */
  getAlarmTemplateOption(wizard: TagWizard, sensorType: SensorType, isEditing: boolean): AlarmTemplateOption;
  /** Whether the condition notifies at least one staff group through at least one channel. */
  validateCondition(condition: ConditionModel): boolean;
  validateConditions(template: AlarmTemplateModel): boolean;
  /** "SMS", "E-Mail", "Push" for the channels that are on, in that order. */
  getNotificationMethods(condition: ConditionModel): string[];
  /** How the delay of the condition at the index is bounded by the one before it. */
  getDelayValueLimitState(conditions: readonly ConditionModel[], index: number): DelayValueLimitState;
  /** The limits that a delay of `value` `unit`s sets, in minutes and in hours. */
  getDelayLimitValues(unit: DelayUnit, value: number): DelayLimitTable;
  /** True when the delay respects the limit for its unit. */
  checkDelayValueOutOfLimits(
    limitState: DelayValueLimitState,
    limits: DelayLimitTable,
    unit: DelayUnit,
    delay: number,
  ): boolean;
  delayValueIncreaseEnabled(
    limits: DelayLimitTable,
    limitState: DelayValueLimitState,
    unit: DelayUnit,
    delay: number,
  ): boolean;
  delayValueDecreaseEnabled(
    limits: DelayLimitTable,
    limitState: DelayValueLimitState,
    unit: DelayUnit,
    delay: number,
  ): boolean;
  getSliderDataBoundaries(sensorType: SensorType): SliderRange;
  getSliderDivisions(range: SliderRange): number;
  getSliderThemeData(sensorType: SensorType): SliderThemeDescription;
  /** "minute", "hours", ...: the unit's name, plural above 1. */
  getDelayTextUnit(value: number, unit: DelayUnit): string;

  getAlarmTitleText(tag: TagModel, sensorType: SensorType): TextSpan[];
  getSimpleAlarmTitleText(text: string): TextSpan[];
  getCustomAlarmTitleText(text: string): TextSpan[];
  getConditionResponseSummaryText(condition: ConditionModel): TextSpan[];
  getResponseWarningText(): TextSpan[];
  getResponseSummaryText(
    staffGroups: readonly StaffGroupModel[],
    channelNames: readonly string[],
  ): TextSpan[];
}

export const AlarmRepositoryToken = token<AlarmRepository>('AlarmRepository');
