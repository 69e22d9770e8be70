/*
 * Turns an update into text: a local date and time, and a sentence on whether the sensor is in
 * alarm.
 */
import type { UpdateModel } from '../../domain/entities/UpdateModel';
import { SensorType } from '../../domain/entities/SensorType';
import type { UpdateRepository } from '../../domain/repositories/UpdateRepository';
import { sensorTypeName } from './sensorTypeName';

/**
 * padStart only lengthens: pad(7) gives "07" and pad(987, 4) gives "0987", while longer values
 * stay whole.
 */
const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

export class UpdateRepositoryImpl implements UpdateRepository {
  // Built by hand: every feed row asks for one, and a format pattern is parsed anew on each call.
  getDateString(dateTime: Date): string {
    // getMonth counts from 0, so January needs the + 1 to become "01".
    const day = `${pad(dateTime.getDate())}.${pad(dateTime.getMonth() + 1)}.${pad(dateTime.getFullYear(), 4)}`;
    return `${day} ${pad(dateTime.getHours())}:${pad(dateTime.getMinutes())}`;
  }

  getSummary(update: UpdateModel): string | undefined {
    const name = sensorTypeName(update.sensorType);
    // An undefined flag counts as not alarmed and selects the back-to-normal wording.
    const alarmed = update.alarmed === true;
    switch (update.sensorType) {
      case SensorType.Temperature:
      case SensorType.Humidity:
        return name + (alarmed ? ' has entered into alarm state' : ' has returned to normal range');
      case SensorType.Battery:
      case SensorType.Signal:
        return name + (alarmed ? ' level went below critical levels' : ' level returned to normal levels');
      default:
        // Types outside the four above have no sentence, so callers must handle undefined.
        return undefined;
    }
  }
}
