/*
 * Reads and writes tags, their sensors and one state row per sensor, through statements prepared
 * once in the constructor. The two column constants carry their own FROM and inner joins, so a tag
 * lacks a result without its location and branch, and a sensor lacks one without its state row.
 * Creation runs in order: insertTag returns the id that insertSensor needs, and insertSensor
 * writes the sensor and its state together. No method here opens a transaction, so a caller that
 * needs several writes to succeed or fail as one has to supply it.
 */
import type { Db } from '../db/openDatabase';

export interface TagRow {
  id: number;
  org_id: number;
  imei: string;
  title: string;
  enabled: number;
  location_id: number;
  location_title: string;
  branch_id: number;
  branch_title: string;
  branch_description: string | null;
}

/**
 * A sensor joined with its state. The flags enabled and alarmed are numbers here, not booleans,
 * and template_id is null while no alarm template is attached.
 */
export interface SensorStateRow {
  id: number;
  tag_id: number;
  sensor_type: number;
  enabled: number;
  template_id: number | null;
  alarmed: number;
  importance: number;
  alarm_title: string | null;
  last_change_time: number;
  last_value: number | null;
  last_data_time: number;
}

/** The lower-case text the dashboard search looks in. */
export function searchTextOf(title: string, locationTitle: string, imei: string): string {
  // The U+0001 separator stops a substring search from matching across two fields: title "Door"
  // and location "Hall" become "door", separator, "hall", so "rhall" finds nothing.
  return [title, locationTitle, imei].join('\u0001').toLowerCase();
}

/**
 * Ends after the joins, so a statement adds only its WHERE clause.
 */
const tagColumns = `t.id, t.org_id, t.imei, t.title, t.enabled, t.location_id, l.title AS location_title,
  t.branch_id, b.title AS branch_title, b.description AS branch_description
  FROM tags t JOIN locations l ON l.id = t.location_id JOIN branches b ON b.id = t.branch_id`;

/**
 * Also ends after a join, which lets statements append a further JOIN before their WHERE.
 */
const sensorColumns = `s.id, s.tag_id, s.sensor_type, s.enabled, s.template_id, st.alarmed, st.importance,
  st.alarm_title, st.last_change_time, st.last_value, st.last_data_time
  FROM sensors s JOIN sensor_states st ON st.sensor_id = s.id`;

/** Tags, their sensors and the sensors' latest state. */
export class TagStore {
  private readonly findStatement;
  private readonly sensorsStatement;
  private readonly sensorStatement;
  private readonly imeiStatement;
  private readonly iotDeviceStatement;
  private readonly freeImeisStatement;
  private readonly liveSensorsStatement;
  private readonly insertTagStatement;
  private readonly insertSensorStatement;
  private readonly insertStateStatement;
  private readonly updateTagStatement;
  private readonly updateSensorStatement;
  private readonly touchStatement;

  constructor(db: Db) {
    this.findStatement = db.prepare<[number, number], TagRow>(
      `SELECT ${tagColumns} WHERE t.id = ? AND t.org_id = ?`,
    );
    this.sensorsStatement = db.prepare<[number], SensorStateRow>(
      `SELECT ${sensorColumns} WHERE s.tag_id = ? ORDER BY s.sensor_type`,
    );
    // The join to tags is there only to test the organisation, because this query reads no
    // organisation from the sensor itself.
    this.sensorStatement = db.prepare<[number, number], SensorStateRow>(
      `SELECT ${sensorColumns} JOIN tags t ON t.id = s.tag_id WHERE s.id = ? AND t.org_id = ?`,
    );
    this.imeiStatement = db.prepare<[string], { id: number }>('SELECT id FROM tags WHERE imei = ?');
    this.iotDeviceStatement = db.prepare<[string], { imei: string; model: string }>(
      'SELECT imei, model FROM iot_devices WHERE imei = ?',
    );
    // NOT IN yields no rows at all once its subquery returns a NULL, so this list relies on every
    // tag having an IMEI.
    this.freeImeisStatement = db.prepare<[], { imei: string }>(
      'SELECT imei FROM iot_devices WHERE imei NOT IN (SELECT imei FROM tags) ORDER BY imei',
    );
    // org_id stands before the shared columns because that text already runs on into FROM.
    this.liveSensorsStatement = db.prepare<[], SensorStateRow & { org_id: number }>(
      `SELECT t.org_id, ${sensorColumns} JOIN tags t ON t.id = s.tag_id
       WHERE t.enabled = 1 AND s.enabled = 1 ORDER BY s.id`,
    );
    this.insertTagStatement = db.prepare<[number, number, number, string, string, string, number]>(
      `INSERT INTO tags (org_id, branch_id, location_id, imei, title, search_text, last_state_time)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertSensorStatement = db.prepare<[number, number, number, number | null]>(
      'INSERT INTO sensors (tag_id, sensor_type, enabled, template_id) VALUES (?, ?, ?, ?)',
    );
    this.insertStateStatement = db.prepare<[number, number, number]>(
      'INSERT INTO sensor_states (sensor_id, last_change_time, last_data_time) VALUES (?, ?, ?)',
    );
    this.updateTagStatement = db.prepare<[string, number, string, number]>(
      'UPDATE tags SET title = ?, enabled = ?, search_text = ? WHERE id = ?',
    );
    this.updateSensorStatement = db.prepare<[number, number | null, number]>(
      'UPDATE sensors SET enabled = ?, template_id = ? WHERE id = ?',
    );
    // max keeps the time from moving backwards when changes arrive out of order: with 200 stored,
    // a touch at 150 leaves 200.
    this.touchStatement = db.prepare<[number, number]>(
      'UPDATE tags SET last_state_time = max(last_state_time, ?) WHERE id = ?',
    );
  }

  /**
   * The statement binds the tag first and the organisation second, the reverse of the parameters;
   * both are numbers, so the type checker would not notice a swap.
   */
  find(orgId: number, tagId: number): TagRow | undefined {
    return this.findStatement.get(tagId, orgId);
  }

  /**
   * Runs one query per tag, so the result follows the order of tagIds and, within a tag, the
   * sensor type. A repeated id repeats its sensors, and an empty list runs no query.
   */
  sensorsOf(tagIds: readonly number[]): SensorStateRow[] {
    return tagIds.flatMap((tagId) => this.sensorsStatement.all(tagId));
  }

  sensor(orgId: number, sensorId: number): SensorStateRow | undefined {
    return this.sensorStatement.get(sensorId, orgId);
  }

  /**
   * Looks across all organisations and at disabled tags too, so an IMEI counts as taken wherever
   * it is used.
   */
  isImeiRegistered(imei: string): boolean {
    return this.imeiStatement.get(imei) !== undefined;
  }

  iotDevice(imei: string): { imei: string; model: string } | undefined {
    return this.iotDeviceStatement.get(imei);
  }

  /** Enabled sensors of enabled tags, with their organisation. */
  liveSensors(): (SensorStateRow & { org_id: number })[] {
    return this.liveSensorsStatement.all();
  }

  /** Known devices that no tag uses yet. */
  freeDeviceImeis(): string[] {
    return this.freeImeisStatement.all().map((row) => row.imei);
  }

  insertTag(tag: {
    orgId: number;
    branchId: number;
    locationId: number;
    locationTitle: string;
    imei: string;
    title: string;
    now: number;
  }): number {
    const result = this.insertTagStatement.run(
      tag.orgId,
      tag.branchId,
      tag.locationId,
      tag.imei,
      tag.title,
      searchTextOf(tag.title, tag.locationTitle, tag.imei),
      tag.now,
    );
    return Number(result.lastInsertRowid);
  }

  insertSensor(
    tagId: number,
    sensorType: number,
    enabled: boolean,
    templateId: number | null,
    now: number,
  ): number {
    const id = Number(
      this.insertSensorStatement.run(tagId, sensorType, Number(enabled), templateId).lastInsertRowid,
    );
    // The state row needs the new sensor's id, so it comes second. Both times start at now, and
    // the columns not named here take their table defaults.
    this.insertStateStatement.run(id, now, now);
    return id;
  }

  /**
   * The search text is rebuilt from the new title plus the location title and IMEI of the row
   * passed in, so that row must be current. The statement writes only the tags row;
   * UpdateStore.setTagEnabled writes the feed's copy of the flag.
   */
  updateTag(tag: TagRow, title: string, enabled: boolean): void {
    this.updateTagStatement.run(
      title,
      Number(enabled),
      searchTextOf(title, tag.location_title, tag.imei),
      tag.id,
    );
  }

  /**
   * Both settings are written each time: passing null detaches the template, so a caller changing
   * only the flag must pass the present template id.
   */
  updateSensor(sensorId: number, enabled: boolean, templateId: number | null): void {
    this.updateSensorStatement.run(Number(enabled), templateId, sensorId);
  }

  /** Moves the tag up the dashboard when one of its sensors changed state. */
  touch(tagId: number, time: number): void {
    this.touchStatement.run(time, tagId);
  }
}
