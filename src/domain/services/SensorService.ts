import type { SensorData } from '../entities/SensorData';
import type { SensorModel } from '../entities/SensorModel';
import { token } from '../../platform/registry';

/** A sensor's graph series and the change of one sensor's alarm template. */
export interface SensorService {
  getSensorData(sensorId: number, startTime: Date): Promise<SensorData>;
  updateAlarmTemplateOfSensor(sensor: SensorModel, oldTemplateId?: number): Promise<void>;
}

export const SensorServiceToken = token<SensorService>('SensorService');
