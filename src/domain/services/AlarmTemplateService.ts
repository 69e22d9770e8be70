import type { AlarmTemplateDetailModel } from '../entities/AlarmTemplateDetailModel';
import type { AlarmTemplateModel } from '../entities/AlarmTemplateModel';
import type { SensorType } from '../entities/SensorType';
import { token } from '../../platform/registry';

/** Alarm templates: the choice list for a sensor type, one template, its sharing, its change. */
export interface AlarmTemplateService {
  /** Empty when the server refuses. */
  getAlarmTemplateList(sensorType: SensorType): Promise<AlarmTemplateModel[]>;
  getAlarmTemplateById(templateId: number): Promise<AlarmTemplateModel>;
  getAlarmTemplateDetail(sensorId: number): Promise<AlarmTemplateDetailModel>;
  updateAlarmTemplate(template: AlarmTemplateModel): Promise<void>;
}

export const AlarmTemplateServiceToken = token<AlarmTemplateService>('AlarmTemplateService');
