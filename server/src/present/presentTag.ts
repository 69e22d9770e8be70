/*
 * Shapes database rows into the objects the API answers with: an editable tag, a dashboard element
 * and a tag's detail. Flags stored as 0 or 1 become booleans and millisecond times become ISO
 * texts in UTC. The three shapes differ on purpose in how they treat values and missing data, so a
 * change to one does not carry over to the others.
 */
import type { ListSensorRow, TagListRow } from '../store/DashboardTagStore';
import type { SensorStateRow, TagRow } from '../store/TagStore';
import type { Template } from '../store/TemplateStore';
import { presentTemplate } from './presentTemplate';

const iso = (ms: number): string => new Date(ms).toISOString();

/** A reading as decimal text with at most one decimal. */
export function readingText(value: number | null): string | null {
  // 4.449 gives "4.4" and 21 gives "21" without a trailing zero. Halves round upwards, so -19.25
  // gives "-19.2". A null stays null and does not become "0".
  return value === null ? null : String(Math.round(value * 10) / 10);
}

function presentLocation(tag: TagRow) {
  return {
    id: tag.location_id,
    branchId: tag.branch_id,
    title: tag.location_title,
    branch: { id: tag.branch_id, title: tag.branch_title, description: tag.branch_description },
  };
}

/** The editable form of a tag. */
export function presentTagModel(
  tag: TagRow,
  sensors: readonly SensorStateRow[],
  templates: ReadonlyMap<number, Template>,
) {
  return {
    id: tag.id,
    imei: tag.imei,
    title: tag.title,
    isEnabled: tag.enabled === 1,
    location: presentLocation(tag),
    sensors: sensors.map((sensor) => {
      // A template ID that is not in the map gives the same empty list as a sensor without a
      // template.
      const template = sensor.template_id === null ? undefined : templates.get(sensor.template_id);
      return {
        id: sensor.id,
        sensorType: sensor.sensor_type,
        isEnabled: sensor.enabled === 1,
        sensorAlarmTemplates: template ? [{ alarmTemplate: presentTemplate(template) }] : [],
      };
    }),
  };
}

/** A tag with its sensors' latest state, as one element of a dashboard page. */
export function presentTagListItem(tag: TagListRow, sensors: readonly ListSensorRow[]) {
  // Values here lose their decimals by truncation towards zero, so 4.9 shows as "4" and -19.9 as
  // "-19". The stored alarm title can outlive its alarm, as replayHistory keeps it, and is
  // therefore passed on only while the sensor is alarmed.
  return {
    tagId: tag.id,
    tagTitle: tag.title,
    branchId: tag.branch_id,
    locationTitle: tag.location_title,
    branchTitle: tag.branch_title,
    sensors: sensors.map((sensor) => ({
      sensorType: sensor.sensor_type,
      value: sensor.last_value === null ? null : String(Math.trunc(sensor.last_value)),
      alarmed: sensor.alarmed === 1,
      stateTime: iso(sensor.last_change_time),
      lastDataTime: iso(sensor.last_data_time),
      importance: sensor.importance,
      alarmTitle: sensor.alarmed === 1 ? sensor.alarm_title : null,
      sensorEnabled: sensor.enabled === 1,
    })),
  };
}

/** One tag with its sensors' states and latest readings. */
export function presentTagDetail(tag: TagRow, sensors: readonly SensorStateRow[]) {
  // A sensor without a reading appears in tagStates but not in tagSensorDatas, so the two lists
  // must be matched by sensorId and not by position.
  return {
    tagId: tag.id,
    tagTitle: tag.title,
    isEnabled: tag.enabled === 1,
    location: presentLocation(tag),
    tagStates: sensors.map((sensor) => ({
      sensorId: sensor.id,
      sensorType: sensor.sensor_type,
      alarmed: sensor.alarmed === 1,
      importance: sensor.importance,
      lastChangeTime: iso(sensor.last_change_time),
      isEnabled: sensor.enabled === 1,
    })),
    tagSensorDatas: sensors
      .filter((sensor) => sensor.last_value !== null)
      .map((sensor) => ({
        sensorId: sensor.id,
        sensorType: sensor.sensor_type,
        value: readingText(sensor.last_value),
        sensorDataTime: iso(sensor.last_data_time),
      })),
  };
}
