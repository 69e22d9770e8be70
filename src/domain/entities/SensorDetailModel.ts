import { JsonReader } from '../../platform/json/JsonReader';
import { importances, type Importance } from './Importance';
import { sensorTypes, type SensorType } from './SensorType';

type SensorDetailFields = Pick<
  SensorDetailModel,
  | 'sensorId'
  | 'sensorType'
  | 'value'
  | 'alarmed'
  | 'stateTime'
  | 'lastDataTime'
  | 'importance'
  | 'alarmTitle'
  | 'isEnabled'
>;

/** The latest state of one sensor of a tag, for display. */
export class SensorDetailModel {
  sensorId?: number;
  sensorType?: SensorType;
  /** Latest reading as a whole number. */
  value?: number;
  /** Absent counts as false. */
  alarmed?: boolean;
  /** When the alarm state last changed. */
  stateTime?: Date;
  lastDataTime?: Date;
  importance?: Importance;
  alarmTitle?: string;
  isEnabled?: boolean;

  constructor(fields: SensorDetailFields = {}) {
    this.sensorId = fields.sensorId;
    this.sensorType = fields.sensorType;
    this.value = fields.value;
    this.alarmed = fields.alarmed;
    this.stateTime = fields.stateTime;
    this.lastDataTime = fields.lastDataTime;
    this.importance = fields.importance;
    this.alarmTitle = fields.alarmTitle;
    this.isEnabled = fields.isEnabled;
  }

  /** An element of "sensors" of a tag in a tag page. */
  static readonly fromTagListJson = (json: unknown, path = 'SensorDetailModel'): SensorDetailModel => {
    const r = JsonReader.object(json, path);
    return new SensorDetailModel({
      sensorType: r.reqEnum('sensorType', sensorTypes, 'SensorType'),
      value: r.optIntText('value'),
      alarmed: r.optBool('alarmed'),
      stateTime: r.reqDate('stateTime'),
      lastDataTime: r.reqDate('lastDataTime'),
      importance: r.reqEnum('importance', importances, 'Importance'),
      alarmTitle: r.optString('alarmTitle'),
      isEnabled: r.optBool('sensorEnabled'),
    });
  };
}
