/*
 * Derives what a condition's trigger may be from the condition before it, and corrects a typed
 * delay accordingly. The repository supplies the kind of limit and a table of limits per unit; the
 * same two values then decide the buttons and, in validDelay, the typed text. The result is a
 * snapshot, so it has to be computed again after the conditions change.
 */
import type { ConditionModel } from '../../../domain/entities/ConditionModel';
import { DelayUnit } from '../../../domain/entities/DelayUnit';
import { DelayValueLimitState } from '../../../domain/entities/DelayValueLimitState';
import type { AlarmRepository } from '../../../domain/repositories/AlarmRepository';
import type { DelayLimitTable } from '../../../domain/repositories/DelayLimitTable';

/** What the condition before it allows a condition's trigger, fixed until the next change. */
export interface TriggerLimits {
  /**
   * After a condition of -20 to 20, the next one gets -20 here and 20 below, so its range can only
   * stay equal or widen.
   */
  minValueUpperLimit: number;
  maxValueLowerLimit: number;
  limitState: DelayValueLimitState;
  limits: DelayLimitTable;
  decreaseEnabled: boolean;
  increaseEnabled: boolean;
  hoursDisabled: boolean;
}

export const defaultDelayUnit = DelayUnit.Minute;
export const defaultDelayValue = 1;

export function triggerLimits(
  repository: AlarmRepository,
  conditions: readonly ConditionModel[],
  index: number,
): TriggerLimits {
  const condition = conditions[index];
  // The first condition acts as its own predecessor, so its limit table is built from its own
  // delay.
  const previous = index > 0 ? conditions[index - 1] : condition;
  const limitState = repository.getDelayValueLimitState(conditions, index);
  const limits = repository.getDelayLimitValues(
    previous.delayUnit ?? defaultDelayUnit,
    previous.delayValue ?? defaultDelayValue,
  );
  const unit = condition.delayUnit ?? defaultDelayUnit;
  const delay = condition.delayValue ?? defaultDelayValue;
  return {
    minValueUpperLimit: (index === 0 ? condition.maxValue : previous.minValue) ?? 0,
    maxValueLowerLimit: (index === 0 ? condition.minValue : previous.maxValue) ?? 0,
    limitState,
    limits,
    decreaseEnabled: repository.delayValueDecreaseEnabled(limits, limitState, unit, delay),
    increaseEnabled: repository.delayValueIncreaseEnabled(limits, limitState, unit, delay),
    hoursDisabled:
      limitState === DelayValueLimitState.LIMIT_MAX_VALUES && (limits.get(DelayUnit.Minute) ?? 0) < 60,
  };
}

/** A typed delay held to the limit of its unit, and never below 1. */
export function validDelay(
  repository: AlarmRepository,
  limits: TriggerLimits,
  unit: DelayUnit,
  text: string,
): number {
  // parseInt reads leading digits only: "12x" gives 12 and "x" gives NaN, which counts as 0 like a
  // blank text.
  const typed = text.trim() === '' ? 0 : Number.parseInt(text, 10);
  const value = Number.isNaN(typed) ? 0 : typed;
  // True from this check keeps the value; false replaces it with the unit's limit, so 9 minutes
  // under a maximum of 5 become 5. A unit without an entry keeps the value.
  const held = repository.checkDelayValueOutOfLimits(limits.limitState, limits.limits, unit, value)
    ? value
    : (limits.limits.get(unit) ?? value);
  return Math.max(held, 1);
}
