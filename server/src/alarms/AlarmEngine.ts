/*
 * Turns one sensor reading into stored history, a new alarm state and, if that state changed, a
 * listed update and perhaps a push message. The breaches saved by one reading are the input for
 * judging the next, so a sensor's readings must be recorded in order of time. The change is judged
 * against the sensor row the caller passes in, which therefore has to be fresh.
 */
import type { Db } from '../db/openDatabase';
import type { PushHub } from '../push/PushHub';
import { readingText } from '../present/presentTag';
import type { DeviceStore } from '../store/DeviceStore';
import type { ReadingStore } from '../store/ReadingStore';
import type { SensorStateStore } from '../store/SensorStateStore';
import type { SensorStateRow, TagRow, TagStore } from '../store/TagStore';
import type { Condition, Template } from '../store/TemplateStore';
import type { UpdateStore } from '../store/UpdateStore';
import { evaluateAlarm } from './evaluateAlarm';

/**
 * The position is the sensor type number, as it is in sensorUnits: type 2 gives "Temperature" and
 * "°C". A new type needs an entry at the same position in both lists.
 */
export const sensorTypeNames = ['None', 'Battery', 'Temperature', 'Humidity', 'Signal'];
// The units the app shows each sensor type's readings with, by type position.
const sensorUnits = ['', '%', '°C', '%', '%'];

/** A reading as a push message words it: "14 °C", "12 %". */
function readingWithUnit(value: string, sensorType: number): string {
  // Type 0 and types past the end of the list have no unit, and their value stays bare.
  const unit = sensorUnits[sensorType] ?? '';
  return unit === '' ? value : `${value} ${unit}`;
}

export interface AlarmEngineStores {
  db: Db;
  tags: TagStore;
  readings: ReadingStore;
  states: SensorStateStore;
  updates: UpdateStore;
  devices: DeviceStore;
}

/** Records a reading, moves the sensor's alarm state by its template and tells whom it concerns. */
export class AlarmEngine {
  constructor(
    private readonly stores: AlarmEngineStores,
    private readonly push: PushHub,
  ) {}

  record(
    tag: TagRow,
    sensor: SensorStateRow,
    template: Template | undefined,
    value: number,
    time: number,
  ): void {
    const { db, readings, states, updates, tags } = this.stores;
    // Started with immediate(), which takes SQLite's write lock before the earlier breaches are
    // read, so no other writer can change them in between. An exception in any step rolls all the
    // writes back.
    db.transaction(() => {
      readings.insert(sensor.id, time, value);
      const previous = states.breaches(sensor.id);
      const { breaches, alarm } = evaluateAlarm(template?.conditions ?? [], previous, value, time);
      // Saved even when no alarm results, since the next reading is judged against them.
      states.setBreaches(sensor.id, breaches);
      const wasAlarmed = sensor.alarmed === 1;
      // True when an alarm starts, ends or moves to another importance. Going from 12 to 10 under
      // the same condition is no change; going from importance 1 to 3 is.
      const changed =
        wasAlarmed !== (alarm !== null) || (alarm !== null && alarm.importance !== sensor.importance);
      // When an alarm ends, the sensor keeps its last importance and title, and the update that
      // reports the end carries that importance too.
      const importance = alarm?.importance ?? sensor.importance;
      states.set(sensor.id, {
        alarmed: alarm !== null,
        importance,
        alarmTitle: alarm ? (template?.title ?? null) : sensor.alarm_title,
        lastChangeTime: changed ? time : sensor.last_change_time,
        lastValue: value,
        lastDataTime: time,
      });
      // The reading and the state are stored by now. An unchanged alarm adds no update and sends
      // no push, so a sensor that stays low does not repeat its message.
      if (!changed) return;
      const text = readingText(value);
      updates.insert({
        orgId: tag.org_id,
        branchId: tag.branch_id,
        tagId: tag.id,
        sensorType: sensor.sensor_type,
        time,
        value: text,
        alarmed: alarm !== null,
        importance,
      });
      tags.touch(tag.id, time);
      if (alarm) this.notify(tag, sensor, alarm, text ?? '');
    }).immediate();
  }

  private notify(tag: TagRow, sensor: SensorStateRow, alarm: Condition, value: string): void {
    // Without push the alarm is still stored and listed; only the message is left out.
    if (!alarm.push) return;
    const userIds = this.stores.devices.subscribedMembersOf(alarm.groups.map((group) => group.id));
    const typeName = sensorTypeNames[sensor.sensor_type] ?? 'Sensor';
    this.push.send(userIds, {
      notification: {
        title: `${typeName} Alarm`,
        body: `${tag.title} (${tag.location_title}, ${tag.branch_title}): ${readingWithUnit(value, sensor.sensor_type)}`,
      },
      data: {
        tagId: String(tag.id),
        sensorType: String(sensor.sensor_type),
        importance: String(alarm.importance),
      },
    });
  }
}
