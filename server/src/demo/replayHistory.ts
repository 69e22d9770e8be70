/*
 * Replays one simulated sensor over a list of past times, oldest first. Each step draws a value,
 * stores it as a reading and has it judged by the template's conditions; an update is written only
 * when the alarm state or its importance changes. The breaches map goes from each evaluation into
 * the next, so the steps depend on their order.
 */
import { evaluateAlarm } from '../alarms/evaluateAlarm';
import { readingText } from '../present/presentTag';
import type { ReadingStore } from '../store/ReadingStore';
import type { SensorStateStore } from '../store/SensorStateStore';
import type { Template } from '../store/TemplateStore';
import type { NewUpdate, UpdateStore } from '../store/UpdateStore';
import type { SensorBehaviour } from '../simulator/SensorBehaviour';
import type { Random } from './Random';

export interface HistoryStores {
  readings: ReadingStore;
  states: SensorStateStore;
  updates: UpdateStore;
}

export interface ReplayedSensor {
  sensorId: number;
  sensorType: number;
  template: Template | undefined;
  behaviour: SensorBehaviour;
  tag: Pick<NewUpdate, 'orgId' | 'branchId' | 'tagId'>;
  /** Step at which to force an excursion that lasts to the end. */
  forcedFrom?: number;
}

/**
 * Writes a sensor's readings at each time and the state changes its template's conditions give,
 * exactly as live readings would; answers the time of the last change.
 */
export function replayHistory(
  stores: HistoryStores,
  random: Random,
  sensor: ReplayedSensor,
  times: readonly number[],
  createdAt: number,
): number {
  let breaches = new Map<number, number>();
  let alarmed = false;
  let importance = 0;
  let alarmTitle: string | null = null;
  let lastChange = createdAt;
  let value = sensor.behaviour.current;
  times.forEach((time, index) => {
    // With 2,881 times and a start at index 2,869, 12 steps remain and 16 are asked for, so the
    // excursion outlasts the history. An undefined forcedFrom matches no index.
    if (index === sensor.forcedFrom) sensor.behaviour.startExcursion(random, times.length - index + 4);
    value = sensor.behaviour.step(random);
    stores.readings.insert(sensor.sensorId, time, value);
    const result = evaluateAlarm(sensor.template?.conditions ?? [], breaches, value, time);
    breaches = result.breaches;
    const nowAlarmed = result.alarm !== null;
    // Without an alarm before or now, importance is not compared.
    if (nowAlarmed === alarmed && (!result.alarm || result.alarm.importance === importance)) return;
    alarmed = nowAlarmed;
    // When an alarm ends, its importance and title are kept, so the closing update still carries
    // the importance.
    importance = result.alarm?.importance ?? importance;
    alarmTitle = result.alarm ? (sensor.template?.title ?? null) : alarmTitle;
    lastChange = time;
    stores.updates.insert({
      ...sensor.tag,
      sensorType: sensor.sensorType,
      time,
      value: readingText(value),
      alarmed,
      importance,
    });
  });
  // With no times, this stores the behaviour's starting value, dated createdAt.
  stores.states.set(sensor.sensorId, {
    alarmed,
    importance,
    alarmTitle,
    lastChangeTime: lastChange,
    lastValue: value,
    lastDataTime: times.at(-1) ?? createdAt,
  });
  stores.states.setBreaches(sensor.sensorId, breaches);
  return lastChange;
}
