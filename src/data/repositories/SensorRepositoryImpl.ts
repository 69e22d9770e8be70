/*
 * Turns sensor types into what a screen needs to present them, and graph ranges into the moment
 * their data starts. Answers come from fixed switches over the argument; only the start of a range
 * also depends on the clock passed to the constructor. Types without an entry get a default
 * gradient, while the page index, glyph and picture lookups throw `NotImplementedError`.
 */
import { lightFormat } from 'date-fns';
import { SensorType } from '../../domain/entities/SensorType';
import type { GlyphDescription } from '../../domain/repositories/GlyphDescription';
import type { GradientDescription } from '../../domain/repositories/GradientDescription';
import { GraphOption } from '../../domain/repositories/GraphOption';
import { NotImplementedError } from '../../domain/repositories/NotImplementedError';
import type { PictureDescription } from '../../domain/repositories/PictureDescription';
import type { SensorRepository } from '../../domain/repositories/SensorRepository';
import { sensorTypeName } from './sensorTypeName';

const DAY_MS = 24 * 60 * 60 * 1000;

export class SensorRepositoryImpl implements SensorRepository {
  constructor(private readonly now: () => Date = () => new Date()) {}

  getName(sensorType: SensorType | undefined): string {
    return sensorTypeName(sensorType);
  }

  getRelativePageIndex(sensorType: SensorType): number {
    switch (sensorType) {
      case SensorType.Temperature:
        return 1;
      case SensorType.Humidity:
        return 2;
      default:
        throw new NotImplementedError(`No alarm page for sensor type ${sensorTypeName(sensorType)}`);
    }
  }

  getStartingDateTimeForData(graphOption: GraphOption): Date {
    const now = this.now();
    // Counts back in days of exactly 24 hours: a week is 7 * 86,400,000 = 604,800,000 ms. Across a
    // change of the clocks the local time of day therefore moves by the hour gained or lost, and a
    // month is 30 days whatever the calendar says.
    return new Date(now.getTime() - rangeDays(graphOption) * DAY_MS);
  }

  getLastDataTimeString(dateTime: Date | undefined): string | undefined {
    // Uses the device's local time on a 24-hour clock, such as "09:05"; an invalid date makes
    // `lightFormat` throw a RangeError.
    return dateTime === undefined ? undefined : lightFormat(dateTime, 'HH:mm');
  }

  getSVG(sensorType: SensorType, color: number): PictureDescription {
    // Fails for a type without a picture, since `pictureName` throws.
    return { name: pictureName(sensorType), color, height: 24 };
  }

  getGradient(sensorType: SensorType | undefined): GradientDescription {
    switch (sensorType) {
      case SensorType.Temperature:
      case SensorType.Humidity:
        return topToBottom(0xffed6e76, 0xffec816a);
      case SensorType.Battery:
        return topToBottom(0xfff3bf32, 0xfff5c850);
      case SensorType.Signal:
        return topToBottom(0xffe5a071, 0xffe8aa80);
      // Also takes undefined, so unlike the lookups that throw, this one has an answer for a
      // sensor that isn't known yet.
      default:
        return topToBottom(0xff40dba3, 0xff54dfad);
    }
  }

  getIconData(sensorType: SensorType): GlyphDescription {
    switch (sensorType) {
      case SensorType.Temperature:
        return { fontFamily: 'CustomIcons1', codePoint: 59400 };
      case SensorType.Humidity:
        return { fontFamily: 'CustomIcons1', codePoint: 59401 };
      case SensorType.Battery:
        return { fontFamily: 'CustomIcons1', codePoint: 59402 };
      // `Signal` ends here too: it has a picture and a gradient but no glyph.
      default:
        throw new NotImplementedError(`No icon for sensor type ${sensorTypeName(sensorType)}`);
    }
  }
}

/**
 * Has no default on purpose of the type check: under strict null checks, a new `GraphOption`
 * without a case here fails to compile.
 */
function rangeDays(graphOption: GraphOption): number {
  switch (graphOption) {
    case GraphOption.DAY:
      return 1;
    case GraphOption.WEEK:
      return 7;
    case GraphOption.MONTH:
      return 30;
  }
}

function pictureName(sensorType: SensorType): PictureDescription['name'] {
  switch (sensorType) {
    case SensorType.Temperature:
      return 'temperature';
    case SensorType.Humidity:
      return 'humidityLarge';
    case SensorType.Battery:
      return 'batteryLarge';
    case SensorType.Signal:
      return 'noReception';
    default:
      throw new NotImplementedError(`No picture for sensor type ${sensorTypeName(sensorType)}`);
  }
}

function topToBottom(top: number, bottom: number): GradientDescription {
  // The order matters: the first colour is the one at the top.
  return { colors: [top, bottom], direction: 'topToBottom' };
}
