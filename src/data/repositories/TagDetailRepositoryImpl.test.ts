/*
 * Pins down how a tag's sensors are searched, ranked and turned into texts, colours, edit options
 * and an edit model. Most cases build a tag with the small helpers below and ask one shared
 * repository whose clock stands still, so elapsed times are exact. The alarm tests build on each
 * other: the choice of the alarmed sensor is checked first, then the elapsed-time text that
 * depends on that choice. The cases around a change of the clocks use their own clock and time
 * zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AlarmTemplateDetailModel } from '../../domain/entities/AlarmTemplateDetailModel';
import { AlarmTemplateModel } from '../../domain/entities/AlarmTemplateModel';
import { BranchModel } from '../../domain/entities/BranchModel';
import { Importance } from '../../domain/entities/Importance';
import { SensorDetailModel } from '../../domain/entities/SensorDetailModel';
import { SensorModel } from '../../domain/entities/SensorModel';
import { SensorType } from '../../domain/entities/SensorType';
import { TagDetailModel } from '../../domain/entities/TagDetailModel';
import { TagEditOption } from '../../domain/entities/TagEditOption';
import { NotImplementedError } from '../../domain/repositories/NotImplementedError';
import { TagDetailRepositoryImpl } from './TagDetailRepositoryImpl';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/**
 * Months count from 0, so this is 15 March 2024, 12:30 local time.
 */
const now = new Date(2024, 2, 15, 12, 30);
const repository = new TagDetailRepositoryImpl(() => now);

function detail(sensorType: SensorType, fields: ConstructorParameters<typeof SensorDetailModel>[0] = {}) {
  return new SensorDetailModel({ sensorType, ...fields });
}

/**
 * Called without an argument it passes `sensors` as undefined, which stands for a tag with no
 * sensor list, as distinct from an empty one.
 */
function tagDetail(sensors?: SensorDetailModel[]): TagDetailModel {
  return new TagDetailModel({ tagId: 3, tagTitle: 'Freezer', branch: new BranchModel({ id: 1 }), sensors });
}

/**
 * The calm battery sensor comes first and is 100 hours old, so dating the wrong sensor would show
 * as "for 4d 4h" instead of the expected text.
 */
const alarmedSince = (millisecondsAgo: number) =>
  tagDetail([
    detail(SensorType.Battery, { alarmed: false, stateTime: new Date(now.getTime() - 100 * HOUR) }),
    detail(SensorType.Temperature, {
      alarmed: true,
      importance: Importance.Less,
      stateTime: new Date(now.getTime() - millisecondsAgo),
    }),
  ]);

describe('TagDetailRepositoryImpl', () => {
  it('getSensorDetail finds the first sensor of the type', () => {
    const first = detail(SensorType.Humidity, { value: 40 });
    const tag = tagDetail([
      detail(SensorType.Temperature),
      first,
      detail(SensorType.Humidity, { value: 50 }),
    ]);
    // `toBe` asks for the same object, so neither the second humidity sensor nor an equal copy
    // would pass.
    expect(repository.getSensorDetail(tag, SensorType.Humidity)).toBe(first);
    expect(repository.getSensorDetail(tag, SensorType.Signal)).toBeUndefined();
    expect(repository.getSensorDetail(tagDetail(), SensorType.Humidity)).toBeUndefined();
  });

  describe('getAlarmedSensor', () => {
    const battery = (alarmed?: boolean, importance?: Importance) =>
      detail(SensorType.Battery, { alarmed, importance });
    const temperature = (alarmed?: boolean, importance?: Importance) =>
      detail(SensorType.Temperature, { alarmed, importance });

    // The last column is the index of the expected sensor, undefined for none. Together the rows
    // fix the ranking: only `alarmed: true` counts, higher importance wins from any position, a
    // tie goes to the later sensor, and a missing importance ranks below `Least`. In the last row
    // the later battery alarm has no importance, so index 0 stays chosen.
    it.each<[string, SensorDetailModel[], number | undefined]>([
      [
        'the more important alarm, wherever it stands',
        [battery(true, Importance.Highest), temperature(true, Importance.Less)],
        0,
      ],
      [
        'the later of two equal alarms',
        [battery(true, Importance.Higher), temperature(true, Importance.Higher)],
        1,
      ],
      [
        'an alarmed sensor over a more important calm one',
        [battery(false, Importance.Highest), temperature(true, Importance.Least)],
        1,
      ],
      ['no sensor when alarmed is absent', [battery(undefined, Importance.Highest)], undefined],
      ['no sensor when none is alarmed', [battery(false), temperature(false)], undefined],
      ['no sensor from an empty list', [], undefined],
      ['any importance over none', [temperature(true, Importance.Least), battery(true)], 0],
    ])('picks %s', (_case, sensors, index) => {
      expect(repository.getAlarmedSensor(sensors)).toBe(index === undefined ? undefined : sensors[index]);
    });
  });

  describe('getLastLogTime', () => {
    // Two units at most are shown, cut off and never rounded up: minutes below an hour, hours and
    // minutes below a day, days and hours from 24 hours on. A part that is zero is left out but
    // its space stays, hence "for  7m" with two spaces and "for 1h " with one at the end. So 51
    // hours 59 minutes is 2 * 24 + 3 hours, "for 2d 3h", and the 59 minutes are dropped. Times in
    // the future leave both parts out.
    it.each([
      ['59 seconds', 59 * 1000, 'for  '],
      ['60 seconds', MINUTE, 'for  1m'],
      ['59 minutes 59 seconds', HOUR - 1000, 'for  59m'],
      ['7 minutes', 7 * MINUTE, 'for  7m'],
      ['90 minutes', 90 * MINUTE, 'for 1h 30m'],
      ['5 hours 12 minutes', 5 * HOUR + 12 * MINUTE, 'for 5h 12m'],
      ['exactly 1 hour', HOUR, 'for 1h '],
      ['23 hours 59 minutes', 24 * HOUR - MINUTE, 'for 23h 59m'],
      ['a second short of a day', 24 * HOUR - 1000, 'for 23h 59m'],
      ['exactly 24 hours', 24 * HOUR, 'for 1d '],
      ['24 hours 1 minute', 24 * HOUR + MINUTE, 'for 1d '],
      ['26 hours', 26 * HOUR, 'for 1d 2h'],
      ['47 hours 59 minutes', 48 * HOUR - MINUTE, 'for 1d 23h'],
      ['2 days 3 hours 59 minutes', 51 * HOUR + 59 * MINUTE, 'for 2d 3h'],
      ['exactly 2 days', 48 * HOUR, 'for 2d '],
      ['10 days 5 hours 30 minutes', 245 * HOUR + 30 * MINUTE, 'for 10d 5h'],
      ['400 days 23 hours 59 minutes', (400 * 24 + 24) * HOUR - MINUTE, 'for 400d 23h'],
      ['a minute in the future', -MINUTE, 'for  '],
      ['a time in the future', -90 * MINUTE, 'for  '],
      ['days in the future', -50 * HOUR, 'for  '],
    ])('after %s (%i ms) is "%s"', (_case, elapsed, text) => {
      expect(repository.getLastLogTime(alarmedSince(elapsed))).toBe(text);
    });

    describe('across a change of the clocks', () => {
      const zone = process.env.TZ;
      // A zone with daylight saving, so that counting by the wall clock would show.
      beforeAll(() => {
        // Node applies a changed `TZ` to dates used from here on; the rows carry explicit offsets,
        // so the instants they name don't depend on it.
        process.env.TZ = 'Europe/Berlin';
      });
      afterAll(() => {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset zone has to be deleted.
        if (zone === undefined) delete process.env.TZ;
        else process.env.TZ = zone;
      });

      // In UTC the first row runs from 11:00 to 10:00 the next day, 23 hours, although the wall
      // clock shows a full day. The second runs from 10:00 to 11:00 the next day, 25 hours, and so
      // becomes 1 day 1 hour.
      it.each([
        [
          'spring forward: noon to noon is 23 hours',
          '2024-03-30T12:00:00+01:00',
          '2024-03-31T12:00:00+02:00',
          'for 23h ',
        ],
        [
          'fall back: noon to noon is 25 hours',
          '2024-10-26T12:00:00+02:00',
          '2024-10-27T12:00:00+01:00',
          'for 1d 1h',
        ],
        [
          'fall back: midnight to midnight is 1 day 1 hour',
          '2024-10-27T00:00:00+02:00',
          '2024-10-28T00:00:00+01:00',
          'for 1d 1h',
        ],
      ])('counts elapsed time, %s', (_case, since, at, text) => {
        // Makes sure the zone took effect: Berlin is two hours ahead of UTC on that day, and the
        // offset has the opposite sign. Without this check the rows could pass in a zone that
        // never changes its clocks.
        expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
        const clock = new TagDetailRepositoryImpl(() => new Date(at));
        const tag = tagDetail([
          detail(SensorType.Temperature, {
            alarmed: true,
            importance: Importance.Less,
            stateTime: new Date(since),
          }),
        ]);
        expect(clock.getLastLogTime(tag)).toBe(text);
      });
    });

    it('dates the alarm of the sensor that stands for the tag', () => {
      // The sensor with the highest importance is neither the last in the list nor the one alarmed
      // longest; picking the battery by either rule would give "for 9h ".
      const tag = tagDetail([
        detail(SensorType.Temperature, {
          alarmed: true,
          importance: Importance.Highest,
          stateTime: new Date(now.getTime() - 3 * HOUR),
        }),
        detail(SensorType.Battery, {
          alarmed: true,
          importance: Importance.Less,
          stateTime: new Date(now.getTime() - 9 * HOUR),
        }),
      ]);
      expect(repository.getLastLogTime(tag)).toBe('for 3h ');
    });

    // With nothing alarmed the text is fully empty, unlike the "for  " of an alarm less than a
    // minute old. The calm sensor in the second row does have a `stateTime`, which must not be
    // used.
    it.each([
      ['no sensor list', tagDetail()],
      ['no alarmed sensor', tagDetail([detail(SensorType.Temperature, { alarmed: false, stateTime: now })])],
    ])('is empty for a tag with %s', (_case, tag) => {
      expect(repository.getLastLogTime(tag)).toBe('');
    });
  });

  // Temperature and humidity share one colour, and `None` is treated like no type at all.
  it.each([
    [SensorType.Temperature, 0xffe4756d],
    [SensorType.Humidity, 0xffe4756d],
    [SensorType.Battery, 0xfff3bf32],
    [SensorType.Signal, 0xffe5a071],
    [SensorType.None, 0xfff3f5f6],
    [undefined, 0xfff3f5f6],
  ])('getAlarmColor(%s) is %i', (type, color) => {
    expect(repository.getAlarmColor(type)).toBe(color);
  });

  describe('getTagEditOptions', () => {
    const info: [TagEditOption, string] = [TagEditOption.EDIT_TAG_INFORMATIONS, 'Edit Tag Informations'];
    const temperature: [TagEditOption, string] = [
      TagEditOption.EDIT_TEMPERATURE_ALARM,
      'Edit Temperature Alarm',
    ];
    const humidity: [TagEditOption, string] = [TagEditOption.EDIT_HUMIDITY_ALARM, 'Edit Humidity Alarm'];
    const disable: [TagEditOption, string] = [TagEditOption.DISABLE_TAG, 'Disable Tag'];

    // The first row lists humidity before temperature, yet temperature comes first in the result:
    // the order of the options is fixed and doesn't follow the sensors. A sensor that is missing
    // or switched off loses its alarm entry, while editing the information and disabling the tag
    // stay even without sensors.
    it.each([
      [
        'both alarm sensors on',
        [
          detail(SensorType.Humidity, { isEnabled: true }),
          detail(SensorType.Temperature, { isEnabled: true }),
        ],
        [info, temperature, humidity, disable],
      ],
      [
        'no Humidity sensor',
        [detail(SensorType.Temperature, { isEnabled: true })],
        [info, temperature, disable],
      ],
      [
        'Temperature switched off',
        [
          detail(SensorType.Temperature, { isEnabled: false }),
          detail(SensorType.Humidity, { isEnabled: true }),
        ],
        [info, humidity, disable],
      ],
      ['no sensors', undefined, [info, disable]],
    ])('for a tag with %s', (_case, sensors, entries) => {
      // Spread into a list because the order of the entries is part of what is expected.
      expect([...repository.getTagEditOptions(tagDetail(sensors)).entries()]).toEqual(entries);
    });
  });

  describe('getDisabledPagesForEditTag', () => {
    // The set names the pages to leave out of 0, 1 and 2, so one remains for each option. For the
    // temperature and humidity alarms these are 1 and 2, the indexes
    // `SensorRepositoryImpl.getRelativePageIndex` gives for the same types.
    it.each([
      [TagEditOption.EDIT_TAG_INFORMATIONS, [1, 2]],
      [TagEditOption.EDIT_TEMPERATURE_ALARM, [0, 2]],
      [TagEditOption.EDIT_HUMIDITY_ALARM, [0, 1]],
    ])('skips for %s the pages %j', (option, pages) => {
      expect(repository.getDisabledPagesForEditTag(option)).toEqual(new Set(pages));
    });

    it('has no pages for disabling the tag', () => {
      expect(() => repository.getDisabledPagesForEditTag(TagEditOption.DISABLE_TAG)).toThrow(
        NotImplementedError,
      );
    });
  });

  describe('getTagModelForEditAlarm', () => {
    const humidityTemplate = new AlarmTemplateModel({
      id: 8,
      title: 'Cellar',
      sensorType: SensorType.Humidity,
    });

    it('holds the branch and the one sensor of the template type', () => {
      // The temperature sensor stands first, so getting id 22 below shows that the sensor is found
      // by the template's type and not by position.
      const tag = tagDetail([
        detail(SensorType.Temperature, { sensorId: 21 }),
        detail(SensorType.Humidity, { sensorId: 22, isEnabled: true }),
      ]);
      const model = repository.getTagModelForEditAlarm(
        tag,
        new AlarmTemplateDetailModel({ alarmTemplate: humidityTemplate, count: 3 }),
      );
      expect(model.branch).toBe(tag.branch);
      // The tag has id 3 and the title "Freezer", but the model leaves both out and takes over
      // just the branch and the sensor.
      expect(model.id).toBeUndefined();
      expect(model.title).toBeUndefined();
      expect(model.location).toBeUndefined();
      // The whole list is compared, so sensor 21 must not appear in it; the sensor's `sensorId`
      // becomes the model's `id`.
      expect(model.sensors).toEqual([
        new SensorModel({
          id: 22,
          sensorType: SensorType.Humidity,
          isEnabled: true,
          alarmTemplate: humidityTemplate,
        }),
      ]);
      // `toEqual` would accept an equal copy; this asks for the very template that was passed in.
      expect(model.sensors?.[0]?.alarmTemplate).toBe(humidityTemplate);
    });

    // Unlike `getSensorDetail`, which answers undefined for a missing type, this has no model to
    // give and must throw; which error it is stays open here.
    it('fails for a tag without a sensor of the template type', () => {
      const tag = tagDetail([detail(SensorType.Temperature, { sensorId: 21 })]);
      expect(() =>
        repository.getTagModelForEditAlarm(
          tag,
          new AlarmTemplateDetailModel({ alarmTemplate: humidityTemplate }),
        ),
      ).toThrow();
    });
  });
});
