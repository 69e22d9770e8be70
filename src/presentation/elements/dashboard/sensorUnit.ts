import { SensorType } from '../../../domain/entities/SensorType';

/** The unit a sensor's reading is shown with; none for a sensor without a type. */
export function sensorUnit(sensorType: SensorType | undefined): string {
  switch (sensorType) {
    case SensorType.Temperature:
      return '°C';
    case SensorType.Humidity:
    case SensorType.Battery:
    case SensorType.Signal:
      return '%';
    default:
      return '';
  }
}
