import { JsonReader, type JsonObject } from '../../platform/json/JsonReader';
import { ConditionModel } from './ConditionModel';
import { sensorTypes, type SensorType } from './SensorType';
import { equalLists } from './valueEquality';

type AlarmTemplateFields = Pick<AlarmTemplateModel, 'id' | 'title' | 'sensorType' | 'conditions'>;

/** A titled, ordered list of alarm conditions for one sensor type; id 0 is not on the server yet. */
export class AlarmTemplateModel {
  id?: number;
  title?: string;
  sensorType?: SensorType;
  conditions?: ConditionModel[];

  constructor({ id, title, sensorType, conditions }: AlarmTemplateFields = {}) {
    this.id = id;
    this.title = title;
    this.sensorType = sensorType;
    this.conditions = conditions;
  }

  static readonly fromJson = (json: unknown, path = 'AlarmTemplateModel'): AlarmTemplateModel => {
    const r = JsonReader.object(json, path);
    return new AlarmTemplateModel({
      id: r.optInt('id'),
      title: r.optString('title'),
      sensorType: r.reqEnum('sensorType', sensorTypes, 'SensorType'),
      conditions: r.optList('conditions', ConditionModel.fromJson),
    });
  };

  /** The sensor type is left out: the server knows it from the sensor the template travels with. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      conditions: (this.conditions ?? []).map((condition) => condition.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AlarmTemplateModel &&
      this.id === other.id &&
      this.title === other.title &&
      this.sensorType === other.sensorType &&
      equalLists(this.conditions, other.conditions)
    );
  }

  copyWith(): AlarmTemplateModel {
    const copy = new AlarmTemplateModel(this);
    copy.conditions = this.conditions?.map((condition) => condition.copyWith());
    return copy;
  }
}
