/*
 * Checks TagRepositoryImpl against small hand-built tags: sensor lookup, switching sensors on and
 * off, validation, and the models for create and update. The builder functions return new models
 * on each call, so a case may change its tag without affecting another, and one repository without
 * state serves them all. The update cases build the loaded and the edited tag separately, so the
 * comparison has to work by value and not by object identity.
 */
import { describe, expect, it } from 'vitest';
import { AlarmTemplateModel } from '../../domain/entities/AlarmTemplateModel';
import { BranchModel } from '../../domain/entities/BranchModel';
import { ConditionModel } from '../../domain/entities/ConditionModel';
import { LocationModel } from '../../domain/entities/LocationModel';
import { SensorModel } from '../../domain/entities/SensorModel';
import { SensorType } from '../../domain/entities/SensorType';
import { TagModel } from '../../domain/entities/TagModel';
import { TagRepositoryImpl } from './TagRepositoryImpl';

const repository = new TagRepositoryImpl();

/**
 * The minValue parameter lets a case build a template that differs from the default in a single
 * condition and nothing else.
 */
function template(id: number, minValue = -20): AlarmTemplateModel {
  return new AlarmTemplateModel({
    id,
    title: `Template ${id}`,
    sensorType: SensorType.Temperature,
    conditions: [new ConditionModel({ minValue, maxValue: 20 })],
  });
}

/**
 * Leaving out isEnabled keeps it undefined, which the cases use as a third state beside true and
 * false.
 */
function sensor(id: number, sensorType: SensorType, isEnabled?: boolean, alarmTemplate?: AlarmTemplateModel) {
  return new SensorModel({ id, sensorType, isEnabled, alarmTemplate });
}

/**
 * Branch, title and location are filled in, so whether this tag is valid depends on the sensors
 * passed in alone.
 */
function tag(...sensors: SensorModel[]): TagModel {
  return new TagModel({
    id: 7,
    qrCode: '356938035643809',
    branch: new BranchModel({ id: 1, title: 'North' }),
    title: 'Freezer',
    location: new LocationModel({ id: 2, branchId: 1, title: 'Kitchen' }),
    sensors,
  });
}

describe('TagRepositoryImpl', () => {
  describe('getSensor and sensorEnabled', () => {
    it('finds the first sensor of the type', () => {
      // The first Humidity sensor is disabled and the second enabled, so a lookup that preferred
      // enabled sensors would fail here.
      const first = sensor(1, SensorType.Humidity, false);
      const subject = tag(sensor(3, SensorType.Temperature), first, sensor(2, SensorType.Humidity, true));
      // toBe demands the very object held by the tag. The edit cases rely on this, because they
      // change the tag through the sensor they get back.
      expect(repository.getSensor(subject, SensorType.Humidity)).toBe(first);
      expect(repository.getSensor(subject, SensorType.Battery)).toBeUndefined();
      // A tag built without a sensors list must give undefined instead of throwing.
      expect(repository.getSensor(new TagModel(), SensorType.Battery)).toBeUndefined();
    });

    it.each([
      ['enabled', [sensor(1, SensorType.Temperature, true)], true],
      ['disabled', [sensor(1, SensorType.Temperature, false)], false],
      ['without a flag', [sensor(1, SensorType.Temperature)], false],
      ['missing', [sensor(1, SensorType.Humidity, true)], false],
    ])('is %s → %s', (_case, sensors, enabled) => {
      // Only an explicit true counts as enabled: a missing flag and a missing sensor both read as
      // false.
      expect(repository.sensorEnabled(tag(...sensors), SensorType.Temperature)).toBe(enabled);
    });
  });

  describe('enableSensor and disableSensor', () => {
    it('switches an existing sensor on and off in place, keeping its template', () => {
      const existing = sensor(4, SensorType.Humidity, false, template(9));
      const subject = tag(existing);
      repository.enableSensor(subject, SensorType.Humidity);
      // The list must still hold one entry, which shows that enabling reused the Humidity sensor
      // and did not append a second one.
      expect(subject.sensors).toEqual([existing]);
      expect(existing.isEnabled).toBe(true);
      repository.disableSensor(subject, SensorType.Humidity);
      expect(existing.isEnabled).toBe(false);
      // Switching off leaves the template on the edited tag, so switching on again brings it back.
      // It is dropped only later, in the update model.
      expect(existing.alarmTemplate?.equals(template(9))).toBe(true);
    });

    it('appends a new enabled sensor without template when the tag has none of the type', () => {
      const subject = tag(sensor(4, SensorType.Humidity, true));
      repository.enableSensor(subject, SensorType.Temperature);
      // The new sensor lands behind the existing one, with id 0 and no template.
      expect(subject.sensors?.[1]).toEqual(
        new SensorModel({ id: 0, sensorType: SensorType.Temperature, isEnabled: true }),
      );

      // This tag has no sensors list at all, so enableSensor has to create one before it can hold
      // the new entry.
      const bare = new TagModel();
      repository.enableSensor(bare, SensorType.Humidity);
      expect(bare.sensors).toEqual([
        new SensorModel({ id: 0, sensorType: SensorType.Humidity, isEnabled: true }),
      ]);
    });

    it('leaves a tag without the sensor unchanged when disabling', () => {
      const subject = tag(sensor(4, SensorType.Humidity, true));
      repository.disableSensor(subject, SensorType.Temperature);
      // Comparing with a freshly built tag also proves that no disabled Temperature entry was
      // added.
      expect(subject.equals(tag(sensor(4, SensorType.Humidity, true)))).toBe(true);
    });
  });

  describe('validateTagInformation', () => {
    // A function and not a constant, because each row mutates the tag it receives.
    const complete = () =>
      tag(sensor(1, SensorType.Temperature, true), sensor(2, SensorType.Humidity, false));
    // Each row breaks or varies one thing in a valid tag. Either Temperature or Humidity being on
    // is enough, while an enabled Battery sensor alone does not count.
    it.each<[string, (t: TagModel) => void, boolean]>([
      ['complete', () => undefined, true],
      ['without branch', (t) => (t.branch = undefined), false],
      ['with an empty title', (t) => (t.title = ''), false],
      ['without title', (t) => (t.title = undefined), false],
      ['without location', (t) => (t.location = undefined), false],
      ['with only Humidity on', (t) => (t.sensors = [sensor(2, SensorType.Humidity, true)]), true],
      [
        'with Temperature and Humidity off',
        (t) => (t.sensors = [sensor(1, SensorType.Temperature, false)]),
        false,
      ],
      ['with only Battery on', (t) => (t.sensors = [sensor(3, SensorType.Battery, true)]), false],
      ['without sensors', (t) => (t.sensors = undefined), false],
    ])('a tag %s is %s', (_case, change, valid) => {
      const subject = complete();
      change(subject);
      expect(repository.validateTagInformation(subject)).toBe(valid);
    });
  });

  describe('getTagCreateModel', () => {
    it('sends a deep copy holding only the enabled sensors', () => {
      // One sensor is on, one is off and one has no flag; the last two must both be left out.
      const original = tag(
        sensor(0, SensorType.Temperature, true, template(0)),
        sensor(0, SensorType.Humidity, false, template(0)),
        sensor(0, SensorType.Battery),
      );
      const created = repository.getTagCreateModel(original);
      expect(created.sensors?.map((s) => s.sensorType)).toEqual([SensorType.Temperature]);
      expect(created.title).toBe('Freezer');

      // Changes the copy at two nested levels, the template's conditions and the branch. A shallow
      // copy would share these objects, and the checks on the original below would fail.
      created.sensors?.[0]?.alarmTemplate?.conditions?.push(new ConditionModel());
      if (created.branch) created.branch.title = 'Changed';
      expect(original.sensors?.[0]?.alarmTemplate?.conditions).toHaveLength(1);
      expect(original.sensors).toHaveLength(3);
      expect(original.branch?.title).toBe('North');
    });
  });

  describe('getTagUpdateModel', () => {
    const loaded = () =>
      tag(sensor(11, SensorType.Temperature, true, template(5)), sensor(12, SensorType.Humidity, false));

    // Each row names an edit and the exact sensors the update should carry. The unchanged tag
    // expects an empty list, not an absent one.
    it.each<[string, (edited: TagModel) => void, SensorModel[]]>([
      ['unchanged', () => undefined, []],
      [
        'with Temperature switched off',
        (edited) => {
          // The loaded sensor carries template 5, but the expected one has none, since a disabled
          // sensor is sent without its template.
          repository.disableSensor(edited, SensorType.Temperature);
        },
        [sensor(11, SensorType.Temperature, false)],
      ],
      [
        'with Humidity switched on and given a template',
        (edited) => {
          repository.enableSensor(edited, SensorType.Humidity);
          const humidity = repository.getSensor(edited, SensorType.Humidity);
          if (humidity) humidity.alarmTemplate = template(0);
        },
        [sensor(12, SensorType.Humidity, true, template(0))],
      ],
      [
        'with the Temperature template changed',
        (edited) => {
          // Only a nested minValue changes, from -20 to -30, so the sensor counts as changed only
          // if equality reaches down into the conditions.
          repository.getSensor(edited, SensorType.Temperature)?.alarmTemplate?.conditions?.forEach((c) => {
            c.minValue = -30;
          });
        },
        [sensor(11, SensorType.Temperature, true, template(5, -30))],
      ],
      [
        'with a Battery sensor added',
        (edited) => {
          // Battery has no counterpart in the loaded tag, so it is sent as new with id 0.
          repository.enableSensor(edited, SensorType.Battery);
        },
        [sensor(0, SensorType.Battery, true)],
      ],
    ])('of a tag %s sends only the changed sensors', (_case, edit, expected) => {
      const edited = loaded().copyWith();
      edit(edited);
      const update = repository.getTagUpdateModel(loaded(), edited);
      // The length is checked first because the loop below visits only the expected sensors and
      // would miss extra ones.
      expect(update.sensors).toHaveLength(expected.length);
      expected.forEach((want, i) => {
        expect(update.sensors?.[i]?.equals(want)).toBe(true);
      });
      // Title and id travel with each update, even when no sensor changed.
      expect(update.title).toBe('Freezer');
      expect(update.id).toBe(7);
    });

    it('leaves the edited tag untouched', () => {
      const edited = loaded().copyWith();
      repository.disableSensor(edited, SensorType.Temperature);
      const update = repository.getTagUpdateModel(loaded(), edited);
      update.title = 'Other';
      expect(edited.sensors).toHaveLength(2);
      // The update drops the template of the disabled Temperature sensor; the edited tag must
      // still have it.
      expect(edited.sensors?.[0]?.alarmTemplate?.equals(template(5))).toBe(true);
      expect(edited.title).toBe('Freezer');
    });
  });
});
