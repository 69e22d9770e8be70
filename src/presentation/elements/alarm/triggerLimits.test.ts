/*
 * Checks the limits of a condition's trigger, the correction of a typed delay and the wording of
 * the summary. The tests use the concrete AlarmRepositoryImpl rather than a mock, so they also
 * depend on its limit rules. Limits computed by triggerLimits are passed on to validDelay, just as
 * that function expects them.
 */
import { describe, expect, it } from 'vitest';
import { AlarmRepositoryImpl } from '../../../data/repositories/AlarmRepositoryImpl';
import { ConditionModel } from '../../../domain/entities/ConditionModel';
import { DelayUnit } from '../../../domain/entities/DelayUnit';
import { DelayValueLimitState } from '../../../domain/entities/DelayValueLimitState';
import { triggerSummarySpans } from './alarmTexts';
import { triggerLimits, validDelay } from './triggerLimits';

const repository = new AlarmRepositoryImpl();

/**
 * The unit defaults to minutes: step(-20, 20, 5) is a range from -20 to 20 with a delay of 5
 * minutes.
 */
const step = (minValue: number, maxValue: number, delayValue: number, delayUnit = DelayUnit.Minute) =>
  new ConditionModel({ minValue, maxValue, delayValue, delayUnit });

describe('triggerLimits', () => {
  it('bounds the first condition by its own range and nothing else', () => {
    // The second condition is wider and waits less, yet it must not matter at index 0: the minimum
    // is bounded by the condition's own maximum, 20, and the maximum by its own minimum, -20.
    const limits = triggerLimits(repository, [step(-20, 20, 5), step(-25, 25, 3)], 0);
    expect(limits).toMatchObject({
      minValueUpperLimit: 20,
      maxValueLowerLimit: -20,
      limitState: DelayValueLimitState.NO_LIMIT,
      decreaseEnabled: true,
      increaseEnabled: true,
      hoursDisabled: false,
    });
  });

  it.each([
    [
      'the same range may not wait less',
      step(-20, 20, 5),
      DelayValueLimitState.LIMIT_MIN_VALUES,
      false,
      true,
      false,
    ],
    [
      'a wider range may not wait longer',
      step(-21, 20, 5),
      DelayValueLimitState.LIMIT_MAX_VALUES,
      true,
      false,
      true,
    ],
    [
      'a shorter wait is below the limit',
      step(-20, 21, 4),
      DelayValueLimitState.LIMIT_MAX_VALUES,
      true,
      true,
      true,
    ],
  ])('%s', (_case, second, state, decrease, increase, hoursDisabled) => {
    // Each second condition is measured against -20 to 20 after 5 minutes. At exactly 5 the button
    // that would cross the limit is off; at 4, under a maximum of 5, both stay on. Hours are
    // disabled in the two maximum cases because 5 minutes is less than an hour.
    const limits = triggerLimits(repository, [step(-20, 20, 5), second], 1);
    expect(limits).toMatchObject({
      minValueUpperLimit: -20,
      maxValueLowerLimit: 20,
      limitState: state,
      decreaseEnabled: decrease,
      increaseEnabled: increase,
      hoursDisabled,
    });
  });

  it('offers hours after a step of an hour or more, minutes capped at 99', () => {
    const limits = triggerLimits(
      repository,
      [step(-20, 20, 2, DelayUnit.Hour), step(-30, 20, 1, DelayUnit.Hour)],
      1,
    );
    // The step before waits 2 hours, and its minute limit of 99 is not below 60, so hours stay
    // available.
    expect(limits.hoursDisabled).toBe(false);
    expect(limits.limits.get(DelayUnit.Minute)).toBe(99);
  });
});

describe('validDelay', () => {
  // These three cover no limit, a minimum of 5 minutes and a maximum of 5 minutes; both fives come
  // from the first step's delay.
  const first = triggerLimits(repository, [step(-20, 20, 5)], 0);
  const sameRange = triggerLimits(repository, [step(-20, 20, 5), step(-20, 20, 8)], 1);
  const wider = triggerLimits(repository, [step(-20, 20, 5), step(-30, 20, 2)], 1);

  it.each([
    ['an empty first delay becomes 1', first, '', 1],
    ['a text that is no number counts as empty', first, 'x', 1],
    ['a delay within the limits stands', first, '42', 42],
    ['an empty later delay under a minimum becomes that minimum', sameRange, '', 5],
    ['a delay over a maximum becomes the maximum', wider, '9', 5],
  ])('%s', (_case, limits, text, expected) => {
    // An empty text counts as 0: with no limit it is raised to 1, and under the minimum it becomes
    // 5. The typed 9 exceeds the maximum and is also replaced by 5.
    expect(validDelay(repository, limits, DelayUnit.Minute, text)).toBe(expected);
  });
});

describe('triggerSummarySpans', () => {
  it('reads a humidity trigger with its unit right after the numbers', () => {
    const spans = triggerSummarySpans({
      sensor: 'humidity',
      minValue: 30,
      maxValue: 60,
      dataUnit: '%',
      delayValue: 1,
      delayUnit: repository.getDelayTextUnit(1, DelayUnit.Minute),
    });
    expect(spans.map((span) => span.text).join('')).toBe(
      'Trigger an alarm if humidity sensor indicate a value beyond 30% or 60% after 1 minute.',
    );
    // The full stop belongs to the last bold run, so it is expected there and not as a run of its
    // own.
    expect(spans.filter((span) => span.bold).map((span) => span.text)).toEqual(['30%', '60%', '1 minute.']);
  });
});
