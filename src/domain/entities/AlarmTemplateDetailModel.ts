import { JsonReader } from '../../platform/json/JsonReader';
import { AlarmTemplateModel } from './AlarmTemplateModel';

type AlarmTemplateDetailFields = Pick<
  AlarmTemplateDetailModel,
  'alarmTemplate' | 'count' | 'alarmedSensorCount' | 'isSensorAlarmed'
>;

/** How widely a sensor's template is shared, and whether any of its sensors is in alarm. */
export class AlarmTemplateDetailModel {
  alarmTemplate?: AlarmTemplateModel;
  /** Number of sensors that use the template. */
  count?: number;
  alarmedSensorCount?: number;
  /** Whether the asking sensor itself is in alarm. */
  isSensorAlarmed?: boolean;

  constructor({ alarmTemplate, count, alarmedSensorCount, isSensorAlarmed }: AlarmTemplateDetailFields = {}) {
    this.alarmTemplate = alarmTemplate;
    this.count = count;
    this.alarmedSensorCount = alarmedSensorCount;
    this.isSensorAlarmed = isSensorAlarmed;
  }

  static readonly fromJson = (json: unknown, path = 'AlarmTemplateDetailModel'): AlarmTemplateDetailModel => {
    const r = JsonReader.object(json, path);
    return new AlarmTemplateDetailModel({
      alarmTemplate: r.reqObject('alarmTemplate', AlarmTemplateModel.fromJson),
      count: r.optInt('count'),
      alarmedSensorCount: r.optInt('alarmedSensorCount'),
      isSensorAlarmed: r.optBool('isSensorAlarmed'),
    });
  };
}
