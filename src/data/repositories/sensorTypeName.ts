import { SensorType } from '../../domain/entities/SensorType';

/** A sensor type's display name, the member's own name; "null" for no type. */
export function sensorTypeName(sensorType: SensorType | undefined): string {
  return sensorType === undefined ? 'null' : SensorType[sensorType];
}
