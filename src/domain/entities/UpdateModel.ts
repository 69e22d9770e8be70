import { JsonReader } from '../../platform/json/JsonReader';
import { importances, type Importance } from './Importance';
import { sensorTypes, type SensorType } from './SensorType';

type UpdateFields = Pick<
  UpdateModel,
  'value' | 'branchTitle' | 'locationTitle' | 'stateTime' | 'sensorType' | 'alarmed' | 'importance'
>;

/** One sensor state change for the updates feeds. */
export class UpdateModel {
  /** The reading at the change, as the server words it. */
  value?: string;
  branchTitle?: string;
  locationTitle?: string;
  stateTime?: Date;
  sensorType?: SensorType;
  /** True when the change entered an alarm, false when it returned to normal. */
  alarmed?: boolean;
  importance?: Importance;

  constructor(fields: UpdateFields = {}) {
    this.value = fields.value;
    this.branchTitle = fields.branchTitle;
    this.locationTitle = fields.locationTitle;
    this.stateTime = fields.stateTime;
    this.sensorType = fields.sensorType;
    this.alarmed = fields.alarmed;
    this.importance = fields.importance;
  }

  static readonly fromJson = (json: unknown, path = 'UpdateModel'): UpdateModel => {
    const r = JsonReader.object(json, path);
    // Not kept, but a branch id that is not a number still means a malformed answer.
    r.optInt('branchId');
    return new UpdateModel({
      value: r.optString('value'),
      branchTitle: r.optString('branchTitle'),
      locationTitle: r.optString('locationTitle'),
      stateTime: r.reqDate('stateTime'),
      sensorType: r.reqEnum('sensorType', sensorTypes, 'SensorType'),
      alarmed: r.optBool('alarmed'),
      importance: r.reqEnum('importance', importances, 'Importance'),
    });
  };
}
