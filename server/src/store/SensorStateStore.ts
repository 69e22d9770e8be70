/*
 * Holds what is currently known of a sensor: one state row, overwritten in place, and one row for
 * each condition being broken with the time it began. The two are written by separate methods, and
 * neither derives one from the other.
 */
import type { Db } from '../db/openDatabase';

export interface SensorState {
  alarmed: boolean;
  importance: number;
  alarmTitle: string | null;
  lastChangeTime: number;
  lastValue: number | null;
  lastDataTime: number;
}

/** The latest state of each sensor and the conditions it is currently breaking. */
export class SensorStateStore {
  private readonly setStatement;
  private readonly breachesStatement;
  private readonly clearBreachesStatement;
  private readonly insertBreachStatement;

  constructor(db: Db) {
    // Only updates: for a sensor without a state row, nothing is written and no error is raised.
    this.setStatement = db.prepare<[number, number, string | null, number, number | null, number, number]>(
      `UPDATE sensor_states SET alarmed = ?, importance = ?, alarm_title = ?, last_change_time = ?,
         last_value = ?, last_data_time = ? WHERE sensor_id = ?`,
    );
    this.breachesStatement = db.prepare<[number], { condition_id: number; since: number }>(
      'SELECT condition_id, since FROM condition_breaches WHERE sensor_id = ?',
    );
    this.clearBreachesStatement = db.prepare<[number]>('DELETE FROM condition_breaches WHERE sensor_id = ?');
    this.insertBreachStatement = db.prepare<[number, number, number]>(
      'INSERT INTO condition_breaches (sensor_id, condition_id, since) VALUES (?, ?, ?)',
    );
  }

  set(sensorId: number, state: SensorState): void {
    this.setStatement.run(
      Number(state.alarmed),
      state.importance,
      state.alarmTitle,
      state.lastChangeTime,
      state.lastValue,
      state.lastDataTime,
      sensorId,
    );
  }

  /** Since when each condition's range has been left, by condition ID. */
  breaches(sensorId: number): Map<number, number> {
    return new Map(this.breachesStatement.all(sensorId).map((row) => [row.condition_id, row.since]));
  }

  setBreaches(sensorId: number, breaches: ReadonlyMap<number, number>): void {
    // The map replaces the whole stored set. With condition 5 stored since 100, passing {8: 160}
    // ends 5, while {5: 100, 8: 160} keeps its start; an empty map leaves none.
    this.clearBreachesStatement.run(sensorId);
    for (const [conditionId, since] of breaches) this.insertBreachStatement.run(sensorId, conditionId, since);
  }
}
