/*
 * Derives values from a loaded tag detail: the alarmed sensor that ranks highest, how long it has
 * been in that state, a colour per sensor type, and the edit options with the pages each one
 * blocks. It also builds a one-sensor tag model from an alarm template. Lookups by type go through
 * getSensorDetail, and the elapsed time rests on getAlarmedSensor. The injected clock is the sole
 * field, and the models passed in are left unchanged.
 */
import type { AlarmTemplateDetailModel } from '../../domain/entities/AlarmTemplateDetailModel';
import type { SensorDetailModel } from '../../domain/entities/SensorDetailModel';
import { SensorModel } from '../../domain/entities/SensorModel';
import { SensorType } from '../../domain/entities/SensorType';
import type { TagDetailModel } from '../../domain/entities/TagDetailModel';
import { TagEditOption } from '../../domain/entities/TagEditOption';
import { TagModel } from '../../domain/entities/TagModel';
import { NotImplementedError } from '../../domain/repositories/NotImplementedError';
import type { TagDetailRepository } from '../../domain/repositories/TagDetailRepository';
import { sensorTypeName } from './sensorTypeName';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export class TagDetailRepositoryImpl implements TagDetailRepository {
  /**
   * The clock is a function, so each getLastLogTime call reads the current time and a test can
   * supply a fixed one.
   */
  constructor(private readonly now: () => Date = () => new Date()) {}

  getSensorDetail(tagDetail: TagDetailModel, sensorType: SensorType): SensorDetailModel | undefined {
    return tagDetail.sensors?.find((sensor) => sensor.sensorType === sensorType);
  }

  getAlarmedSensor(sensors: readonly SensorDetailModel[]): SensorDetailModel | undefined {
    let winner: SensorDetailModel | undefined;
    for (const sensor of sensors) {
      if (sensor.alarmed !== true) continue;
      // With >= the later sensor wins a tie: alarmed importances 2, 5, 5 give the second 5. A
      // plain > would give the first.
      if (winner === undefined || importanceRank(sensor) >= importanceRank(winner)) winner = sensor;
    }
    return winner;
  }

  getLastLogTime(tagDetail: TagDetailModel): string {
    if (!tagDetail.sensors) return '';
    const stateTime = this.getAlarmedSensor(tagDetail.sensors)?.stateTime;
    if (stateTime === undefined) return '';
    const elapsed = this.now().getTime() - stateTime.getTime();
    const days = Math.trunc(elapsed / DAY_MS);
    const wholeHours = Math.trunc(elapsed / HOUR_MS);
    const hours = wholeHours - 24 * days;
    // Each smaller unit subtracts what the larger one already holds. For 93,780,000 ms, days is 1,
    // wholeHours 26, hours 26 - 24 = 2 and minutes 1563 - 1560 = 3.
    const minutes = Math.trunc(elapsed / MINUTE_MS) - 60 * wholeHours;
    const dayText = days > 0 ? `${days}d` : '';
    const hourText = hours >= 1 ? `${hours}h` : '';
    const minuteText = minutes >= 1 ? `${minutes}m` : '';
    // Minutes are dropped once a full day has passed, so 1 day, 2 hours and 3 minutes reads "for
    // 1d 2h".
    return days > 0 ? `for ${dayText} ${hourText}` : `for ${hourText} ${minuteText}`;
  }

  /**
   * These literals exceed the signed 32-bit range, so a bitwise operator such as | would turn them
   * negative. An undefined type takes the default colour.
   */
  getAlarmColor(sensorType: SensorType | undefined): number {
    switch (sensorType) {
      case SensorType.Temperature:
      case SensorType.Humidity:
        return 0xffe4756d;
      case SensorType.Battery:
        return 0xfff3bf32;
      case SensorType.Signal:
        return 0xffe5a071;
      default:
        return 0xfff3f5f6;
    }
  }

  getTagEditOptions(tagDetail: TagDetailModel): ReadonlyMap<TagEditOption, string> {
    // A Map iterates in insertion order, so the order of the set calls is the order callers see:
    // tag information first, disabling last.
    const options = new Map<TagEditOption, string>([
      [TagEditOption.EDIT_TAG_INFORMATIONS, 'Edit Tag Informations'],
    ]);
    if (this.getSensorDetail(tagDetail, SensorType.Temperature)?.isEnabled === true) {
      options.set(TagEditOption.EDIT_TEMPERATURE_ALARM, 'Edit Temperature Alarm');
    }
    if (this.getSensorDetail(tagDetail, SensorType.Humidity)?.isEnabled === true) {
      options.set(TagEditOption.EDIT_HUMIDITY_ALARM, 'Edit Humidity Alarm');
    }
    options.set(TagEditOption.DISABLE_TAG, 'Disable Tag');
    return options;
  }

  /**
   * The set holds the page indexes to block, leaving one of 0 to 2 open: 0 for tag information, 1
   * for temperature, 2 for humidity. DISABLE_TAG has no page and throws.
   */
  getDisabledPagesForEditTag(option: TagEditOption): ReadonlySet<number> {
    switch (option) {
      case TagEditOption.EDIT_TAG_INFORMATIONS:
        return new Set([1, 2]);
      case TagEditOption.EDIT_TEMPERATURE_ALARM:
        return new Set([0, 2]);
      case TagEditOption.EDIT_HUMIDITY_ALARM:
        return new Set([0, 1]);
      default:
        throw new NotImplementedError(`No edit pages for ${option}`);
    }
  }

  getTagModelForEditAlarm(tagDetail: TagDetailModel, templateDetail: AlarmTemplateDetailModel): TagModel {
    const sensorType = templateDetail.alarmTemplate?.sensorType;
    const sensor = sensorType === undefined ? undefined : this.getSensorDetail(tagDetail, sensorType);
    // Covers both a template without a sensor type and a tag that lacks a sensor of that type.
    if (!sensor) throw new Error(`The tag has no ${sensorTypeName(sensorType)} sensor`);
    return new TagModel({
      branch: tagDetail.branch,
      sensors: [
        new SensorModel({
          id: sensor.sensorId,
          sensorType: sensor.sensorType,
          isEnabled: true,
          alarmTemplate: templateDetail.alarmTemplate,
        }),
      ],
    });
  }
}

// An alarmed sensor without an importance ranks below every importance.
function importanceRank(sensor: SensorDetailModel): number {
  // ?? replaces only null and undefined, so an importance of 0 is kept and still outranks -1.
  return sensor.importance ?? -1;
}
