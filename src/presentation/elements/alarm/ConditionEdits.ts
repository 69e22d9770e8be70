/*
 * Translates the gestures of the condition editor into repository calls on one condition. Each
 * edit looks up the condition by position in the wizard's current data, checks the value against
 * the limits where the edit has any, and then changes the tag inside `wizard.updateData`. Limits
 * are worked out afresh from the whole list of conditions, because they depend on the condition's
 * place among the others.
 */
import type { ConditionModel } from '../../../domain/entities/ConditionModel';
import { DelayUnit } from '../../../domain/entities/DelayUnit';
import { importances } from '../../../domain/entities/Importance';
import type { SensorType } from '../../../domain/entities/SensorType';
import type { StaffGroupModel } from '../../../domain/entities/StaffGroupModel';
import type { TagModel } from '../../../domain/entities/TagModel';
import type { AlarmRepository } from '../../../domain/repositories/AlarmRepository';
import type { Wizard } from '../core/Wizard';
import {
  defaultDelayUnit,
  defaultDelayValue,
  triggerLimits,
  validDelay,
  type TriggerLimits,
} from './triggerLimits';

export type Channel = 'sms' | 'email' | 'push';

/**
 * The edits of one condition of the page's template. Each reads the wizard's data when it runs, so a
 * held stepper that repeats an edit always starts from the value the last repeat stored.
 */
export class ConditionEdits {
  constructor(
    private readonly wizard: Wizard<TagModel>,
    private readonly repository: AlarmRepository,
    private readonly sensorType: SensorType,
    readonly index: number,
  ) {}

  get conditions(): ConditionModel[] {
    return this.repository.getAlarmTemplate(this.wizard.data, this.sensorType)?.conditions ?? [];
  }

  /**
   * Undefined once the index lies past the end, for example after a deletion; edits then do
   * nothing.
   */
  get condition(): ConditionModel | undefined {
    return this.conditions.at(this.index);
  }

  limits(): TriggerLimits {
    return triggerLimits(this.repository, this.conditions, this.index);
  }

  /**
   * Takes both edges of the slider and judges each by itself, so one can be stored while the other
   * is refused. The limits are compared with the raw value and the stored value drops the
   * fraction: with an upper limit of 20 for the minimum, 19.7 is stored as 19, while 20.4 is
   * refused.
   */
  changeRange(start: number, end: number): void {
    const condition = this.condition;
    if (!condition) return;
    const limits = this.limits();
    const minValue = Math.trunc(start);
    const maxValue = Math.trunc(end);
    this.edit((tag) => {
      // The slider reports its value again whenever it is redrawn; an unchanged edge is no edit.
      if (start <= limits.minValueUpperLimit && minValue !== condition.minValue)
        this.repository.editConditionMinValue(
          tag,
          this.sensorType,
          this.index,
          minValue,
          limits.limitState,
          limits.limits,
        );
      if (end >= limits.maxValueLowerLimit && maxValue !== condition.maxValue)
        this.repository.editConditionMaxValue(
          tag,
          this.sensorType,
          this.index,
          maxValue,
          limits.limitState,
          limits.limits,
        );
    });
  }

  /**
   * Moves the minimum by one, down as far as the sensor's lower boundary and up as far as the
   * limit for minimums. With that limit at 20, a step from 19 to 20 passes and one from 20 to 21
   * is ignored. A condition without a minimum has nothing to step from.
   */
  stepMinValue(delta: 1 | -1): void {
    const condition = this.condition;
    if (condition?.minValue === undefined) return;
    const limits = this.limits();
    const bounds = this.repository.getSliderDataBoundaries(this.sensorType);
    const allowed =
      delta < 0 ? bounds.start < condition.minValue : condition.minValue < limits.minValueUpperLimit;
    if (!allowed) return;
    const value = condition.minValue + delta;
    this.edit((tag) => {
      this.repository.editConditionMinValue(
        tag,
        this.sensorType,
        this.index,
        value,
        limits.limitState,
        limits.limits,
      );
    });
  }

  /**
   * Mirror of `stepMinValue`: the limit for maximums is the floor and the sensor's upper boundary
   * the ceiling. With a floor of 20, a step from 21 to 20 passes and one from 20 to 19 is ignored.
   */
  stepMaxValue(delta: 1 | -1): void {
    const condition = this.condition;
    if (condition?.maxValue === undefined) return;
    const limits = this.limits();
    const bounds = this.repository.getSliderDataBoundaries(this.sensorType);
    const allowed =
      delta < 0 ? limits.maxValueLowerLimit < condition.maxValue : condition.maxValue < bounds.end;
    if (!allowed) return;
    const value = condition.maxValue + delta;
    this.edit((tag) => {
      this.repository.editConditionMaxValue(
        tag,
        this.sensorType,
        this.index,
        value,
        limits.limitState,
        limits.limits,
      );
    });
  }

  changeDelayUnit(unit: DelayUnit): void {
    const limits = this.limits();
    // While hours are disabled the unit is locked, whichever unit was asked for.
    if (limits.hoursDisabled) return;
    this.edit((tag) => {
      // The unit goes first and the delay value is then fitted to the limits in the same update,
      // so a number entered for the old unit isn't left unchecked under the new one.
      this.repository.editConditionDelayUnit(tag, this.sensorType, this.index, unit);
      this.repository.editConditionDelayValueWithLimits(
        tag,
        this.sensorType,
        this.index,
        limits.limits,
        limits.limitState,
      );
    });
  }

  stepDelayValue(delta: 1 | -1): void {
    // A condition without a stored delay steps from the default, the value it is taken to have.
    const delay = this.condition?.delayValue ?? defaultDelayValue;
    const limits = this.limits();
    // Going down needs a delay above 1 as well as the limits' consent, so 2 can become 1 but 1
    // stays. Going up depends on the limits alone.
    const allowed = delta < 0 ? delay > 1 && limits.decreaseEnabled : limits.increaseEnabled;
    if (!allowed) return;
    this.setDelayValue(delay + delta);
  }

  /** The number a typed delay text stands for, held to the limits. */
  validateDelay(text: string): number {
    // Computes without storing; the result takes effect when it is passed to `setDelayValue`.
    return validDelay(this.repository, this.limits(), this.condition?.delayUnit ?? defaultDelayUnit, text);
  }

  /**
   * Stores the value as given, without checking limits. Callers do that first, as `stepDelayValue`
   * does.
   */
  setDelayValue(value: number): void {
    this.edit((tag) => {
      this.repository.editConditionDelayValue(tag, this.sensorType, this.index, value);
    });
  }

  setRecipients(groups: StaffGroupModel[]): void {
    this.edit((tag) => {
      this.repository.editConditionReceipients(tag, this.sensorType, this.index, groups);
    });
  }

  setChannel(channel: Channel, enabled: boolean): void {
    this.edit((tag) => {
      if (channel === 'sms')
        this.repository.editConditionSMSEnabled(tag, this.sensorType, this.index, enabled);
      if (channel === 'email')
        this.repository.editConditionEmailEnabled(tag, this.sensorType, this.index, enabled);
      if (channel === 'push')
        this.repository.editConditionPushEnabled(tag, this.sensorType, this.index, enabled);
    });
  }

  /** The slider's position, 0 to 3, picks the importance by its place. */
  setImportance(position: number): void {
    // Fractions are cut off, so 2.9 picks place 2. The test for negatives is needed because
    // `at(-1)` would return the last importance; a place past the end gives undefined and is
    // ignored.
    const place = Math.trunc(position);
    const importance = place >= 0 ? importances.at(place) : undefined;
    if (importance === undefined || importance === this.condition?.importance) return;
    this.edit((tag) => {
      this.repository.editConditionImportance(tag, this.sensorType, this.index, importance);
    });
  }

  private edit(change: (tag: TagModel) => void): void {
    // Stops an edit whose condition no longer exists before the wizard is told of any change.
    if (!this.condition) return;
    this.wizard.updateData(change);
  }
}
