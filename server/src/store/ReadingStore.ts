/*
 * Saves the readings of a sensor and returns those of a time span, oldest first.
 */
import type { Db } from '../db/openDatabase';

export interface ReadingRow {
  time: number;
  value: number;
}

/** Sensor readings over time. */
export class ReadingStore {
  private readonly rangeStatement;
  private readonly insertStatement;

  constructor(db: Db) {
    // Both ends are included, so a reading exactly at `from` or `to` is returned.
    this.rangeStatement = db.prepare<[number, number, number], ReadingRow>(
      'SELECT time, value FROM readings WHERE sensor_id = ? AND time >= ? AND time <= ? ORDER BY time',
    );
    // A reading that clashes with a stored one on a unique key takes its place instead of failing.
    this.insertStatement = db.prepare<[number, number, number]>(
      'INSERT OR REPLACE INTO readings (sensor_id, time, value) VALUES (?, ?, ?)',
    );
  }

  range(sensorId: number, from: number, to: number): ReadingRow[] {
    return this.rangeStatement.all(sensorId, from, to);
  }

  insert(sensorId: number, time: number, value: number): void {
    this.insertStatement.run(sensorId, time, value);
  }
}
