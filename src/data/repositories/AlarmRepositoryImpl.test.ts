/*
 * Pins down how the alarm repository edits the templates and conditions held by a tag's sensors,
 * and which rules it applies to delay limits, validation, slider settings and summary texts. Small
 * builders produce a tag with a Temperature and a Humidity sensor; a test passes that tag and a
 * sensor type to the repository, then reads the outcome through getAlarmTemplate or from the
 * objects it handed in. Edits happen in place, so tests build their own tags and conditions while
 * sharing one repository instance.
 */
import { describe, expect, it } from 'vitest';
import { AlarmTemplateModel } from '../../domain/entities/AlarmTemplateModel';
import { AlarmTemplateOption } from '../../domain/entities/AlarmTemplateOption';
import { ConditionModel } from '../../domain/entities/ConditionModel';
import { DelayUnit } from '../../domain/entities/DelayUnit';
import { DelayValueLimitState } from '../../domain/entities/DelayValueLimitState';
import { Importance } from '../../domain/entities/Importance';
import { SensorModel } from '../../domain/entities/SensorModel';
import { SensorType } from '../../domain/entities/SensorType';
import { StaffGroupModel } from '../../domain/entities/StaffGroupModel';
import { TagModel } from '../../domain/entities/TagModel';
import type { DelayLimitTable } from '../../domain/repositories/DelayLimitTable';
import { NotImplementedError } from '../../domain/repositories/NotImplementedError';
import { textSpan } from '../../domain/repositories/TextSpan';
import { AlarmRepositoryImpl } from './AlarmRepositoryImpl';

/**
 * Shared by all the tests, so a result must depend on the arguments alone and not on an earlier
 * call.
 */
const repository = new AlarmRepositoryImpl();
const { NO_LIMIT, LIMIT_MIN_VALUES, LIMIT_MAX_VALUES } = DelayValueLimitState;
const { Minute, Hour } = DelayUnit;

/**
 * A function rather than a constant, so that two calls give equal but distinct groups. The copy
 * check in createCondition and the in-place edits rely on that.
 */
const nightShift = () => new StaffGroupModel({ id: 1, name: 'Night shift' });
const kitchen = () => new StaffGroupModel({ id: 2, name: 'Kitchen' });

/**
 * Taken from the constructor's own parameter, so the builder accepts the same fields as the model.
 */
type ConditionFields = ConstructorParameters<typeof ConditionModel>[0];

/**
 * The base values equal the default Temperature condition. The given fields are spread last and
 * therefore win, even when they are explicitly undefined: { receipients: undefined } removes the
 * empty list instead of keeping it, which the validation table uses.
 */
function condition(fields: ConditionFields = {}): ConditionModel {
  return new ConditionModel({
    minValue: -20,
    maxValue: 20,
    delayUnit: Minute,
    delayValue: 1,
    importance: Importance.Least,
    receipients: [],
    smsEnabled: false,
    emailEnabled: false,
    pushEnabled: false,
    ...fields,
  });
}

/**
 * The default id is 12 because 0 stands for a template that is not stored yet, and the title texts
 * differ between the two.
 */
function template(conditions: ConditionModel[], id = 12, title = 'Freezer'): AlarmTemplateModel {
  return new AlarmTemplateModel({ id, title, sensorType: SensorType.Temperature, conditions });
}

/** A tag with a Temperature sensor carrying the template and a Humidity sensor without one. */
function tagWith(alarmTemplate?: AlarmTemplateModel): TagModel {
  // There is deliberately no Battery sensor here: Battery serves as the missing sensor, while
  // Humidity is a sensor that exists but has no template unless a test creates one.
  return new TagModel({
    sensors: [
      new SensorModel({ id: 1, sensorType: SensorType.Temperature, isEnabled: true, alarmTemplate }),
      new SensorModel({ id: 2, sensorType: SensorType.Humidity, isEnabled: true }),
    ],
  });
}

/**
 * Returns the template's own array, not a copy, so tests can check its identity. A missing
 * template and a missing condition list both read as empty.
 */
function temperatureConditions(tag: TagModel): ConditionModel[] {
  return repository.getAlarmTemplate(tag, SensorType.Temperature)?.conditions ?? [];
}

/**
 * Holds entries for Minute and Hour only. A delay in another unit, such as Day, finds no limit in
 * the table.
 */
function limits(minutes: number, hours: number): DelayLimitTable {
  return new Map([
    [Minute, minutes],
    [Hour, hours],
  ]);
}

describe('AlarmRepositoryImpl', () => {
  describe('template editing', () => {
    it('creates a new untitled template holding the default condition', () => {
      const tag = tagWith();
      repository.createAlarmTemplate(tag, SensorType.Humidity);
      const created = repository.getAlarmTemplate(tag, SensorType.Humidity);
      // Compared by value with equals. The id 0 marks the template as new, and the expected
      // template is given no title.
      expect(
        created?.equals(
          new AlarmTemplateModel({
            id: 0,
            sensorType: SensorType.Humidity,
            conditions: [repository.getDefaultCondition(SensorType.Humidity)],
          }),
        ),
      ).toBe(true);
    });

    it('replaces, titles, resets and deletes the sensor template in place', () => {
      const tag = tagWith();
      const replacement = template([condition()]);
      repository.replaceAlarmTemplate(tag, SensorType.Temperature, replacement);
      // Identity, not equality: the repository stores the very object it is given. The following
      // title and id checks can therefore read the replacement directly to see that the edits
      // reach it.
      expect(repository.getAlarmTemplate(tag, SensorType.Temperature)).toBe(replacement);

      repository.editAlarmTemplateTitle(tag, SensorType.Temperature, 'Cold room');
      expect(replacement.title).toBe('Cold room');
      repository.resetAlarmTemplateTitle(tag, SensorType.Temperature);
      expect(replacement.title).toBe('');
      repository.resetAlarmTemplateId(tag, SensorType.Temperature);
      expect(replacement.id).toBe(0);

      repository.deleteAlarmTemplate(tag, SensorType.Temperature);
      expect(repository.getAlarmTemplate(tag, SensorType.Temperature)).toBeUndefined();
    });

    // Reading is lenient where editing is not: a sensor without a template and a tag without the
    // sensor both give undefined, while the edits in the next table throw.
    it('answers no template for a missing sensor or template', () => {
      expect(repository.getAlarmTemplate(tagWith(), SensorType.Humidity)).toBeUndefined();
      expect(repository.getAlarmTemplate(tagWith(), SensorType.Battery)).toBeUndefined();
    });

    it.each<[string, (tag: TagModel) => void]>([
      [
        'creating a template for a missing sensor',
        (t) => {
          repository.createAlarmTemplate(t, SensorType.Battery);
        },
      ],
      [
        'titling a missing template',
        (t) => {
          repository.editAlarmTemplateTitle(t, SensorType.Humidity, 'x');
        },
      ],
      [
        'adding a condition to a missing template',
        (t) => {
          repository.createCondition(t, SensorType.Humidity);
        },
      ],
      [
        'editing a condition past the end',
        (t) => {
          repository.editConditionDelayValue(t, SensorType.Temperature, 1, 3);
        },
      ],
      [
        'deleting a condition past the end',
        (t) => {
          repository.deleteCondition(t, SensorType.Temperature, 1);
        },
      ],
    ])('fails %s', (_case, operation) => {
      // One condition means index 0 is the last valid one, so the index 1 used in the table is the
      // first past the end.
      const tag = tagWith(template([condition()]));
      expect(() => {
        operation(tag);
      }).toThrow();
      // A failed operation must leave the list as it was, with nothing appended or removed before
      // the throw.
      expect(temperatureConditions(tag)).toHaveLength(1);
    });
  });

  describe('getDefaultCondition', () => {
    it.each([
      [SensorType.Temperature, -20, 20],
      [SensorType.Humidity, 30, 60],
    ])('for %s is %i..%i, 1 minute, Least, nobody notified', (type, minValue, maxValue) => {
      // The table supplies just the range; the delay, importance, empty group list and disabled
      // channels come from the builder's base values.
      expect(repository.getDefaultCondition(type).equals(condition({ minValue, maxValue }))).toBe(true);
    });

    // These types have no default range, so creating a first condition from a default is not
    // possible for them.
    it.each([SensorType.Battery, SensorType.Signal, SensorType.None])('has no default for %s', (type) => {
      expect(() => repository.getDefaultCondition(type)).toThrow(NotImplementedError);
    });
  });

  describe('createCondition', () => {
    // The range, delay and groups carry over, while importance and channels start again. The last
    // condition is Highest with SMS enabled, yet the expected one uses the builder's Least and no
    // channel. The plain condition in front of it shows that the last one is the source, not the
    // first.
    it('starts from the last condition trigger and fresh copies of its groups', () => {
      const last = condition({
        minValue: -25,
        maxValue: 30,
        delayValue: 5,
        receipients: [nightShift(), kitchen()],
        importance: Importance.Highest,
        smsEnabled: true,
      });
      const conditions = [condition(), last];
      const tag = tagWith(template(conditions));
      repository.createCondition(tag, SensorType.Temperature);

      // The new condition is appended to the existing array, which is why conditions[2] below can
      // read it.
      expect(temperatureConditions(tag)).toBe(conditions);
      const created = conditions[2];
      expect(
        created.equals(
          condition({ minValue: -25, maxValue: 30, delayValue: 5, receipients: [nightShift(), kitchen()] }),
        ),
      ).toBe(true);
      // Two levels of copying are checked: the group object differs here, and the push below shows
      // that the list differs as well. A shared list would grow to three entries in the previous
      // condition too.
      expect(created.receipients?.[0]).not.toBe(last.receipients?.[0]);
      created.receipients?.push(nightShift());
      expect(last.receipients).toHaveLength(2);
    });

    // With no last condition to copy from, the default takes its place. An undefined list must
    // also be replaced by a real one, or there would be nothing to append to.
    it.each([
      ['an empty condition list', []],
      ['no condition list', undefined],
    ])('starts a template with %s from the default condition', (_case, conditions) => {
      const tag = tagWith(new AlarmTemplateModel({ id: 0, sensorType: SensorType.Temperature, conditions }));
      repository.createCondition(tag, SensorType.Temperature);
      expect(temperatureConditions(tag)).toEqual([repository.getDefaultCondition(SensorType.Temperature)]);
    });
  });

  it('deleteCondition removes the condition at the index', () => {
    // The delays act as labels: removing index 1 from 1, 2, 3 must leave 1 and 3 in that order.
    const conditions = [
      condition({ delayValue: 1 }),
      condition({ delayValue: 2 }),
      condition({ delayValue: 3 }),
    ];
    const tag = tagWith(template(conditions));
    repository.deleteCondition(tag, SensorType.Temperature, 1);
    expect(temperatureConditions(tag).map((c) => c.delayValue)).toEqual([1, 3]);
  });

  // The third column does double duty: it names the field expected to change and is passed to the
  // builder to make the complete expected condition, so an unintended change to another field
  // fails the comparison.
  it.each<[string, (tag: TagModel) => void, Partial<ConditionModel>]>([
    [
      'editConditionDelayValue',
      (t) => {
        repository.editConditionDelayValue(t, SensorType.Temperature, 1, 7);
      },
      { delayValue: 7 },
    ],
    [
      'editConditionDelayUnit',
      (t) => {
        repository.editConditionDelayUnit(t, SensorType.Temperature, 1, Hour);
      },
      { delayUnit: Hour },
    ],
    [
      'editConditionImportance',
      (t) => {
        repository.editConditionImportance(t, SensorType.Temperature, 1, Importance.Higher);
      },
      { importance: Importance.Higher },
    ],
    [
      'editConditionSMSEnabled',
      (t) => {
        repository.editConditionSMSEnabled(t, SensorType.Temperature, 1, true);
      },
      { smsEnabled: true },
    ],
    [
      'editConditionEmailEnabled',
      (t) => {
        repository.editConditionEmailEnabled(t, SensorType.Temperature, 1, true);
      },
      { emailEnabled: true },
    ],
    [
      'editConditionPushEnabled',
      (t) => {
        repository.editConditionPushEnabled(t, SensorType.Temperature, 1, true);
      },
      { pushEnabled: true },
    ],
    [
      'editConditionReceipients',
      (t) => {
        repository.editConditionReceipients(t, SensorType.Temperature, 1, [kitchen()]);
      },
      { receipients: [kitchen()] },
    ],
  ])('%s changes only that field of the condition at the index', (_case, edit, changed) => {
    // Both conditions start equal and the edit targets index 1, so an edit that hits the wrong
    // index shows up in the first.
    const tag = tagWith(template([condition(), condition()]));
    edit(tag);
    const [first, second] = temperatureConditions(tag);
    expect(first.equals(condition())).toBe(true);
    expect(second.equals(condition(changed))).toBe(true);
  });

  describe('editConditionMinValue and editConditionMaxValue', () => {
    // Changing the range can also move the delay, depending on the state and the limit for the
    // condition's own unit. With 90 minutes under LIMIT_MAX_VALUES, 30 becomes 90 while 90 and 120
    // stay; under LIMIT_MIN_VALUES, 100 becomes 90 while 30 stays. This is not the clamping of
    // editConditionDelayValueWithLimits, which turns 100 into 90 under LIMIT_MAX_VALUES.
    it.each([
      ['a first condition keeps its delay', NO_LIMIT, limits(5, 0), Minute, 5, 5],
      ['a delay under its maximum moves to it', LIMIT_MAX_VALUES, limits(90, 1), Minute, 30, 90],
      ['a delay at its maximum stays', LIMIT_MAX_VALUES, limits(90, 1), Minute, 90, 90],
      ['a delay over its maximum stays', LIMIT_MAX_VALUES, limits(90, 1), Minute, 120, 120],
      ['an hour delay under its maximum moves to it', LIMIT_MAX_VALUES, limits(99, 2), Hour, 1, 2],
      ['a delay over its minimum moves to it', LIMIT_MIN_VALUES, limits(90, 1), Minute, 100, 90],
      ['a delay under its minimum stays', LIMIT_MIN_VALUES, limits(90, 1), Minute, 30, 30],
      ['a delay in a unit without limit stays', LIMIT_MAX_VALUES, limits(90, 1), DelayUnit.Day, 1, 1],
    ])('%s', (_case, state, table, delayUnit, delayValue, expectedDelay) => {
      const tag = tagWith(template([condition(), condition({ delayUnit, delayValue })]));
      repository.editConditionMinValue(tag, SensorType.Temperature, 1, -30, state, table);
      expect(temperatureConditions(tag)[1]).toMatchObject({
        minValue: -30,
        maxValue: 20,
        delayValue: expectedDelay,
      });

      // A fresh tag is needed because the call above has already changed the first one, including
      // possibly its delay. Both edits must give the same delay from the same start.
      const other = tagWith(template([condition(), condition({ delayUnit, delayValue })]));
      repository.editConditionMaxValue(other, SensorType.Temperature, 1, 35, state, table);
      expect(temperatureConditions(other)[1]).toMatchObject({
        minValue: -20,
        maxValue: 35,
        delayValue: expectedDelay,
      });
    });
  });

  // LIMIT_MAX_VALUES takes the smaller of the delay and the limit, LIMIT_MIN_VALUES the larger.
  // The condition is in minutes, so the 90 applies and the 1 hour entry plays no part.
  it.each([
    [LIMIT_MAX_VALUES, 100, 90],
    [LIMIT_MAX_VALUES, 60, 60],
    [LIMIT_MIN_VALUES, 60, 90],
    [LIMIT_MIN_VALUES, 100, 100],
    [NO_LIMIT, 100, 100],
  ])('editConditionDelayValueWithLimits under %s clamps %i minutes to %i', (state, delayValue, expected) => {
    const tag = tagWith(template([condition(), condition({ delayValue })]));
    repository.editConditionDelayValueWithLimits(tag, SensorType.Temperature, 1, limits(90, 1), state);
    expect(temperatureConditions(tag)[1]?.delayValue).toBe(expected);
  });

  describe('getAlarmTemplateOption', () => {
    // Skipping page 0 is not enough to choose an edit option, as the second row shows: isEditing
    // must be true as well. Once both hold, a titled template is edited for all tags and an
    // untitled one for this tag alone.
    it.each([
      ['registering', false, [], 'Freezer', AlarmTemplateOption.CREATE_NEW],
      ['registering with page 0 skipped', false, [0, 2], 'Freezer', AlarmTemplateOption.CREATE_NEW],
      ['editing tag information', true, [1, 2], 'Freezer', AlarmTemplateOption.CREATE_NEW],
      ['editing a titled alarm', true, [0, 2], 'Freezer', AlarmTemplateOption.EDIT_FOR_ALL_TAG],
      ['editing an untitled alarm', true, [0, 2], '', AlarmTemplateOption.EDIT_FOR_ONLY_ONE_TAG],
    ])('when %s', (_case, isEditing, disabledPages, title, expected) => {
      const wizard = {
        disabledPages: new Set(disabledPages),
        data: tagWith(template([condition()], 12, title)),
      };
      expect(repository.getAlarmTemplateOption(wizard, SensorType.Temperature, isEditing)).toBe(expected);
    });

    it('edits for this tag only when the template has no title', () => {
      // Here the title is left out altogether, where the table above uses an empty string; both
      // must count as untitled.
      const data = tagWith(new AlarmTemplateModel({ id: 12, sensorType: SensorType.Temperature }));
      const wizard = { disabledPages: new Set([0, 2]), data };
      expect(repository.getAlarmTemplateOption(wizard, SensorType.Temperature, true)).toBe(
        AlarmTemplateOption.EDIT_FOR_ONLY_ONE_TAG,
      );
    });
  });

  describe('validation and channel names', () => {
    // A condition needs at least one group and at least one channel. Neither makes up for the
    // other, and an undefined group list counts as no group.
    it.each([
      ['one group and SMS', { receipients: [kitchen()], smsEnabled: true }, true],
      ['one group and push', { receipients: [kitchen()], pushEnabled: true }, true],
      ['one group and no channel', { receipients: [kitchen()] }, false],
      ['no group and every channel', { smsEnabled: true, emailEnabled: true, pushEnabled: true }, false],
      ['no group list and e-mail', { receipients: undefined, emailEnabled: true }, false],
    ])('a condition with %s is valid: %s', (_case, fields, valid) => {
      expect(repository.validateCondition(condition(fields))).toBe(valid);
    });

    const valid = () => condition({ receipients: [kitchen()], smsEnabled: true });
    // An empty list is invalid, so checking that no condition fails would not be enough: it would
    // accept a template without conditions.
    it.each([
      ['no conditions', [], false],
      ['valid conditions', [valid(), valid()], true],
      ['one invalid condition', [valid(), condition()], false],
    ])('a template with %s is valid: %s', (_case, conditions, expected) => {
      expect(repository.validateConditions(template(conditions))).toBe(expected);
    });

    // The names come in the fixed order SMS, E-Mail, Push. The second row sets push before SMS to
    // show that the order of the fields has no influence.
    it.each([
      [{}, []],
      [{ pushEnabled: true, smsEnabled: true }, ['SMS', 'Push']],
      [{ emailEnabled: true }, ['E-Mail']],
      [{ smsEnabled: true, emailEnabled: true, pushEnabled: true }, ['SMS', 'E-Mail', 'Push']],
    ])('getNotificationMethods(%j) is %j', (fields, names) => {
      expect(repository.getNotificationMethods(condition(fields))).toEqual(names);
    });
  });

  describe('delay limits', () => {
    // The state compares a condition with the one directly before it, and the first has nothing to
    // compare with. A wider edge on either side gives LIMIT_MAX_VALUES, an equal range
    // LIMIT_MIN_VALUES. In the last row, index 2 has maximum 30 like index 1 and so gets
    // LIMIT_MIN_VALUES; measured against index 0, with maximum 20, it would be wider.
    it.each([
      ['a single condition', [condition()], 0, NO_LIMIT],
      ['the first condition', [condition(), condition({ minValue: -30 })], 0, NO_LIMIT],
      ['the same range', [condition(), condition()], 1, LIMIT_MIN_VALUES],
      ['only a wider maximum', [condition(), condition({ maxValue: 30 })], 1, LIMIT_MAX_VALUES],
      ['only a wider minimum', [condition(), condition({ minValue: -30 })], 1, LIMIT_MAX_VALUES],
      ['both edges wider', [condition(), condition({ minValue: -30, maxValue: 30 })], 1, LIMIT_MAX_VALUES],
      [
        'the previous condition',
        [condition(), condition({ maxValue: 30 }), condition({ maxValue: 30 })],
        2,
        LIMIT_MIN_VALUES,
      ],
    ])('getDelayValueLimitState for %s is %s', (_case, conditions, index, state) => {
      expect(repository.getDelayValueLimitState(conditions, index)).toBe(state);
    });

    // The list has two entries, so index 2 is the first invalid one.
    it('getDelayValueLimitState fails past the end of the list', () => {
      expect(() => repository.getDelayValueLimitState([condition(), condition()], 2)).toThrow(RangeError);
    });

    // One delay is expressed in both units. Minutes become whole hours rounded down, so 90 gives 1
    // and 59 gives 0. Hours become minutes capped at 99, so 3 hours give 99 and not 180, whereas a
    // delay already given as 120 minutes is kept.
    it.each([
      [Minute, 59, 59, 0],
      [Minute, 90, 90, 1],
      [Minute, 120, 120, 2],
      [Hour, 1, 60, 1],
      [Hour, 3, 99, 3],
    ])('getDelayLimitValues(%s, %i) is %i minutes, %i hours', (unit, value, minutes, hours) => {
      expect(repository.getDelayLimitValues(unit, value)).toEqual(limits(minutes, hours));
    });

    // The result is true when the delay respects the limits, whatever the method's name suggests.
    // The limit itself is allowed in both directions, and the unit picks its own entry: 2 hours
    // exceed 1 hour although 2 is below the 5 of the minute entry. NO_LIMIT and a unit missing
    // from the table accept the delay.
    it.each([
      [LIMIT_MAX_VALUES, Minute, 4, true],
      [LIMIT_MAX_VALUES, Minute, 5, true],
      [LIMIT_MAX_VALUES, Minute, 6, false],
      [LIMIT_MAX_VALUES, Hour, 2, false],
      [LIMIT_MIN_VALUES, Minute, 4, false],
      [LIMIT_MIN_VALUES, Minute, 5, true],
      [LIMIT_MIN_VALUES, Minute, 6, true],
      [LIMIT_MIN_VALUES, Hour, 0, false],
      [NO_LIMIT, Minute, 6, true],
      [LIMIT_MAX_VALUES, DelayUnit.Day, 6, true],
    ])(
      'checkDelayValueOutOfLimits under %s with limits 5 min / 1 h: %s %i respects them: %s',
      (state, unit, delay, ok) => {
        expect(repository.checkDelayValueOutOfLimits(state, limits(5, 1), unit, delay)).toBe(ok);
      },
    );

    // The buttons' rule is stricter than the check above: a delay equal to the limit is valid but
    // cannot move further towards the forbidden side. At 5 it can still fall under
    // LIMIT_MAX_VALUES and still rise under LIMIT_MIN_VALUES.
    it.each([
      [LIMIT_MAX_VALUES, 4, true, true],
      [LIMIT_MAX_VALUES, 5, false, true],
      [LIMIT_MIN_VALUES, 5, true, false],
      [LIMIT_MIN_VALUES, 6, true, true],
      [LIMIT_MIN_VALUES, 99, true, true],
      [NO_LIMIT, 5, true, true],
    ])('under %s with limit 5 minutes, at %i the delay can rise: %s, fall: %s', (state, delay, up, down) => {
      expect(repository.delayValueIncreaseEnabled(limits(5, 0), state, Minute, delay)).toBe(up);
      expect(repository.delayValueDecreaseEnabled(limits(5, 0), state, Minute, delay)).toBe(down);
    });
  });

  describe('slider', () => {
    it.each([
      [SensorType.Temperature, { start: -40, end: 40 }, 81, 0xff40dba3],
      [SensorType.Humidity, { start: 0, end: 100 }, 100, 0xff65beff],
    ])('for %s spans %j in %i divisions with active track %i', (type, range, divisions, activeTrackColor) => {
      expect(repository.getSliderDataBoundaries(type)).toEqual(range);
      // The divisions are computed from the range the repository itself returns, so changing a
      // sensor's bounds affects this expectation too.
      expect(repository.getSliderDivisions(repository.getSliderDataBoundaries(type))).toBe(divisions);
      expect(repository.getSliderThemeData(type)).toEqual({
        activeTrackColor,
        inactiveTrackColor: 0xffec816a,
        trackHeight: 15,
        thumbColor: 0xffffffff,
        overlayRadius: 10,
      });
    });

    // These counts follow the magnitudes of the bounds rather than their distance: -40 and -10
    // give 50, 10 and 30 give 40. The result is a whole number, so 1.5 plus 2.7, which is 4.2,
    // gives 4.
    it.each([
      [{ start: -40, end: -10 }, 50],
      [{ start: -1.5, end: 2.7 }, 4],
      [{ start: 10, end: 30 }, 40],
    ])('getSliderDivisions(%j) is %i', (range, divisions) => {
      expect(repository.getSliderDivisions(range)).toBe(divisions);
    });

    it.each([SensorType.Battery, SensorType.Signal, SensorType.None])(
      'has no bounds or look for %s',
      (type) => {
        expect(() => repository.getSliderDataBoundaries(type)).toThrow(NotImplementedError);
        expect(() => repository.getSliderThemeData(type)).toThrow(NotImplementedError);
      },
    );
  });

  // The plural starts at 2, so 0 takes the singular just like 1.
  it.each([
    [1, Minute, 'minute'],
    [2, Minute, 'minutes'],
    [0, Hour, 'hour'],
    [5, Hour, 'hours'],
    [3, DelayUnit.Day, 'days'],
    [1, DelayUnit.Second, 'second'],
  ])('getDelayTextUnit(%i, %s) is %s', (value, unit, word) => {
    expect(repository.getDelayTextUnit(value, unit)).toBe(word);
  });

  describe('rich texts', () => {
    // The title is looked at before the id: a template with id 0 but no title gets the "Set an"
    // prompt, not "New Alarm: ". Once there is a title, id 0 adds that prefix and a stored id
    // shows the title alone. The sensor name in the prompt matches the type argument, even where
    // the template is built without one.
    it.each([
      ['no template', SensorType.Humidity, tagWith(), [textSpan('Set an Humidity Alarm')]],
      [
        'an untitled template',
        SensorType.Temperature,
        tagWith(new AlarmTemplateModel({ id: 0 })),
        [textSpan('Set an Temperature Alarm')],
      ],
      [
        'an empty title',
        SensorType.Temperature,
        tagWith(template([], 12, '')),
        [textSpan('Set an Temperature Alarm')],
      ],
      [
        'a new titled template',
        SensorType.Temperature,
        tagWith(template([], 0)),
        [textSpan('New Alarm: '), textSpan('Freezer', true)],
      ],
      ['a stored template', SensorType.Temperature, tagWith(template([], 12)), [textSpan('Freezer')]],
    ])('getAlarmTitleText for %s', (_case, type, tag, spans) => {
      expect(repository.getAlarmTitleText(tag, type)).toEqual(spans);
    });

    // Commas and spaces are spans of their own placed between items, while the full stop belongs
    // to the last channel's span. The comparison is exact, so merging or splitting spans breaks it
    // even if the joined text stays the same.
    it('getResponseSummaryText quotes each group and ends the channels with a full stop', () => {
      expect(repository.getResponseSummaryText([nightShift(), kitchen()], ['SMS', 'Push'])).toEqual([
        textSpan('After the trigger, notify'),
        textSpan(' '),
        textSpan('\u2018Night shift\u2018', true),
        textSpan(','),
        textSpan(' '),
        textSpan('\u2018Kitchen\u2018', true),
        textSpan(' '),
        textSpan('via'),
        textSpan(' '),
        textSpan('SMS'),
        textSpan(','),
        textSpan(' '),
        textSpan('Push.'),
      ]);
    });

    it('getResponseSummaryText with one group and one channel ends with the group, via and the channel', () => {
      // The first two spans, the opening words and a space, are covered by the test above and
      // skipped here. With single items no comma may appear.
      expect(repository.getResponseSummaryText([kitchen()], ['E-Mail']).slice(2)).toEqual([
        textSpan('\u2018Kitchen\u2018', true),
        textSpan(' '),
        textSpan('via'),
        textSpan(' '),
        textSpan('E-Mail.'),
      ]);
    });

    // One missing half is enough for the warning, the same requirement that validateCondition
    // applies. A partial summary is not produced.
    it.each([
      ['no group', { emailEnabled: true }],
      ['no channel', { receipients: [kitchen()] }],
    ])('getConditionResponseSummaryText warns for a condition with %s', (_case, fields) => {
      const warning = [textSpan('Please set staff groups and notifications')];
      expect(repository.getConditionResponseSummaryText(condition(fields))).toEqual(warning);
      expect(repository.getResponseWarningText()).toEqual(warning);
    });

    it('getConditionResponseSummaryText sums up a complete condition', () => {
      // Push is set before SMS on purpose: the summary must still list SMS first, as
      // getNotificationMethods does.
      const complete = condition({ receipients: [kitchen()], pushEnabled: true, smsEnabled: true });
      expect(repository.getConditionResponseSummaryText(complete)).toEqual(
        repository.getResponseSummaryText([kitchen()], ['SMS', 'Push']),
      );
    });
  });
});
