import { format } from 'date-fns';
import type { UpdateModel } from '../../domain/entities/UpdateModel';
import { SensorType } from '../../domain/entities/SensorType';
import type { UpdateRepository } from '../../domain/repositories/UpdateRepository';
import { sensorTypeName } from './sensorTypeName';

export class UpdateRepositoryImpl implements UpdateRepository {
  getDateString(dateTime: Date): string {
    return format(dateTime, 'dd.MM.yyyy HH:mm');
  }

  getSummary(update: UpdateModel): string | undefined {
    const name = sensorTypeName(update.sensorType);
    const alarmed = update.alarmed === true;
    switch (update.sensorType) {
      case SensorType.Temperature:
      case SensorType.Humidity:
        return name + (alarmed ? ' has entered into alarm state' : ' has returned to normal range');
      case SensorType.Battery:
      case SensorType.Signal:
        return name + (alarmed ? ' level went below critical levels' : ' level returned to normal levels');
      default:
        return undefined;
    }
  }
}
