/*
 * Carries a sensor and its alarm template through the tag create and edit flows. Reading unwraps
 * the template from the server's list, and three writers produce differently keyed forms. These
 * are not interchangeable: creation calls the type "type" and demands a template, while tag
 * editing calls it "sensorType" and accepts a sensor without one.
 */
import { JsonReader, type JsonObject } from '../../platform/json/JsonReader';
import { AlarmTemplateModel } from './AlarmTemplateModel';
import { sensorTypes, type SensorType } from './SensorType';
import { equalRecords } from './valueEquality';

type SensorFields = Pick<SensorModel, 'id' | 'sensorType' | 'isEnabled' | 'alarmTemplate'>;

/** One sensor of a tag as the create and edit flows handle it; id 0 or absent is not on the server yet. */
export class SensorModel {
  id?: number;
  sensorType?: SensorType;
  isEnabled?: boolean;
  alarmTemplate?: AlarmTemplateModel;

  constructor({ id, sensorType, isEnabled, alarmTemplate }: SensorFields = {}) {
    this.id = id;
    this.sensorType = sensorType;
    this.isEnabled = isEnabled;
    this.alarmTemplate = alarmTemplate;
  }

  static readonly fromJson = (json: unknown, path = 'SensorModel'): SensorModel => {
    const r = JsonReader.object(json, path);
    // The server sends a list, but a sensor has at most one template: the first one.
    const templates = r.reqList('sensorAlarmTemplates', JsonReader.object);
    // An empty list makes at(0) undefined, so the sensor is read without a template; a first
    // entry, when there is one, must hold an alarmTemplate or the read fails.
    return new SensorModel({
      id: r.optInt('id'),
      sensorType: r.reqEnum('sensorType', sensorTypes, 'SensorType'),
      isEnabled: r.optBool('isEnabled'),
      alarmTemplate: templates.at(0)?.reqObject('alarmTemplate', AlarmTemplateModel.fromJson),
    });
  };

  /**
   * Sends neither id nor enabled flag. Throws when no template is set, so callers must assign one
   * first.
   */
  toJsonForCreateTag(): JsonObject {
    if (this.alarmTemplate === undefined) {
      throw new Error('SensorModel.toJsonForCreateTag: a sensor sent for creation needs an alarm template');
    }
    return { type: this.sensorType ?? null, alarms: [this.alarmTemplate.toJson()] };
  }

  /**
   * A missing template is sent as alarms: null, not as an empty list.
   */
  toJsonForEditTag(): JsonObject {
    return {
      id: this.id ?? null,
      sensorType: this.sensorType ?? null,
      isEnabled: this.isEnabled ?? null,
      alarms: this.alarmTemplate ? [this.alarmTemplate.toJson()] : null,
    };
  }

  /**
   * The caller passes the id of the earlier template, since this instance holds just the current
   * one; left out, it is sent as null.
   */
  toJsonForEditAlarmTemplate(oldTemplateId?: number): JsonObject {
    return {
      sensorId: this.id ?? null,
      oldTemplateId: oldTemplateId ?? null,
      alarmTemplate: this.alarmTemplate?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SensorModel &&
      this.id === other.id &&
      this.sensorType === other.sensorType &&
      this.isEnabled === other.isEnabled &&
      equalRecords(this.alarmTemplate, other.alarmTemplate)
    );
  }

  copyWith(): SensorModel {
    const copy = new SensorModel(this);
    // Gives the copy a template of its own, so edits to its title or conditions do not reach the
    // original.
    copy.alarmTemplate = this.alarmTemplate?.copyWith();
    return copy;
  }
}
