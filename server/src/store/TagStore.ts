import type { Db } from '../db/openDatabase';

export interface TagListRow {
  id: number;
  sensors: SensorStateRow[];
  title: string;
  branch_id: number;
  location_title: string;
  branch_title: string;
}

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

export interface DashboardFilter {
  orgId: number;
  branchIds?: readonly number[];
  /** Lower-case text to find in title, location or IMEI. */
  search?: string;
}

/** The lower-case text the dashboard search looks in. */
export function searchTextOf(title: string, locationTitle: string, imei: string): string {
  return [title, locationTitle, imei].join('\u0001').toLowerCase();
}

const byOrg = 't.org_id = @orgId AND t.enabled = 1';
const inBranches = 'branch_id IN (SELECT value FROM json_each(@branchIds))';
const byBranches = `t.${inBranches}`;
// The kept counters are keyed by organisation and branch.
const countersOf = (branches: boolean) => `org_id = @orgId${branches ? ` AND ${inBranches}` : ''}`;
const bySearch = 'instr(t.search_text, @search) > 0';
const newestFirst = 'ORDER BY t.last_state_time DESC, t.id DESC LIMIT @limit OFFSET @offset';
// A page of tags with their sensors in one statement: one row per sensor, in page order.
const pageWithSensors = (where: string) => `
  WITH page AS MATERIALIZED (
    SELECT t.id, t.title, t.branch_id, t.location_id, t.last_state_time FROM tags t
    WHERE ${where} ${newestFirst}
  )
  SELECT p.id AS tag_id, p.title, p.branch_id, l.title AS location_title, b.title AS branch_title,
    s.id, s.sensor_type, s.enabled, s.template_id, st.alarmed, st.importance, st.alarm_title,
    st.last_change_time, st.last_value, st.last_data_time
  FROM page p CROSS JOIN locations l ON l.id = p.location_id CROSS JOIN branches b ON b.id = p.branch_id
  CROSS JOIN sensors s ON s.tag_id = p.id CROSS JOIN sensor_states st ON st.sensor_id = s.id
  ORDER BY p.last_state_time DESC, p.id DESC, s.sensor_type`;

const tagColumns = `t.id, t.org_id, t.imei, t.title, t.enabled, t.location_id, l.title AS location_title,
  t.branch_id, b.title AS branch_title, b.description AS branch_description
  FROM tags t JOIN locations l ON l.id = t.location_id JOIN branches b ON b.id = t.branch_id`;

const sensorColumns = `s.id, s.tag_id, s.sensor_type, s.enabled, s.template_id, st.alarmed, st.importance,
  st.alarm_title, st.last_change_time, st.last_value, st.last_data_time
  FROM sensors s JOIN sensor_states st ON st.sensor_id = s.id`;

type PageRow = SensorStateRow & Omit<TagListRow, 'id' | 'sensors'>;

interface FilterParams {
  orgId: number;
  branchIds: string | null;
  search: string | null;
}

/** Tags, their sensors and the sensors' latest state. */
export class TagStore {
  private readonly pageStatements;
  private readonly countStatements;
  private readonly summaryByOrg;
  private readonly summaryByBranches;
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
    // One fixed statement per combination of filters, so each can use its own index.
    const where = (branches: boolean, search: boolean): string =>
      [byOrg, branches ? byBranches : '', search ? bySearch : ''].filter(Boolean).join(' AND ');
    const combos = [
      [false, false],
      [true, false],
      [false, true],
      [true, true],
    ] as const;
    this.pageStatements = combos.map(([b, s]) =>
      db.prepare<[FilterParams & { limit: number; offset: number }], PageRow>(pageWithSensors(where(b, s))),
    );
    const countedTags = (branches: boolean) =>
      `SELECT coalesce(sum(total), 0) AS total FROM tag_counts WHERE ${countersOf(branches)}`;
    // Without a search the kept counters answer; a search has to look at the tags.
    this.countStatements = combos.map(([b, s]) =>
      db.prepare<[FilterParams], { total: number }>(
        s ? `SELECT count(*) AS total FROM tags t WHERE ${where(b, s)}` : countedTags(b),
      ),
    );
    const summary = (branches: boolean) =>
      db.prepare<[Omit<FilterParams, 'search'>], { sensor_type: number; total: number }>(
        `SELECT sensor_type, sum(total) AS total FROM alarm_counts WHERE ${countersOf(branches)}
         GROUP BY sensor_type`,
      );
    this.summaryByOrg = summary(false);
    this.summaryByBranches = summary(true);
    this.findStatement = db.prepare<[number, number], TagRow>(
      `SELECT ${tagColumns} WHERE t.id = ? AND t.org_id = ?`,
    );
    this.sensorsStatement = db.prepare<[number], SensorStateRow>(
      `SELECT ${sensorColumns} WHERE s.tag_id = ? ORDER BY s.sensor_type`,
    );
    this.sensorStatement = db.prepare<[number, number], SensorStateRow>(
      `SELECT ${sensorColumns} JOIN tags t ON t.id = s.tag_id WHERE s.id = ? AND t.org_id = ?`,
    );
    this.imeiStatement = db.prepare<[string], { id: number }>('SELECT id FROM tags WHERE imei = ?');
    this.iotDeviceStatement = db.prepare<[string], { imei: string; model: string }>(
      'SELECT imei, model FROM iot_devices WHERE imei = ?',
    );
    this.freeImeisStatement = db.prepare<[], { imei: string }>(
      'SELECT imei FROM iot_devices WHERE imei NOT IN (SELECT imei FROM tags) ORDER BY imei',
    );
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
    this.touchStatement = db.prepare<[number, number]>(
      'UPDATE tags SET last_state_time = max(last_state_time, ?) WHERE id = ?',
    );
  }

  /** One page of enabled tags, newest state first, and the number of matches. */
  dashboardPage(
    filter: DashboardFilter,
    limit: number,
    offset: number,
  ): { total: number; rows: TagListRow[] } {
    const variant = (filter.branchIds ? 1 : 0) + (filter.search ? 2 : 0);
    const params = {
      orgId: filter.orgId,
      branchIds: filter.branchIds ? JSON.stringify(filter.branchIds) : null,
      search: filter.search ?? null,
    };
    const total = this.countStatements[variant]?.get(params)?.total ?? 0;
    const flat =
      total > offset ? (this.pageStatements[variant]?.all({ ...params, limit, offset }) ?? []) : [];
    const rows: TagListRow[] = [];
    for (const { title, branch_id, location_title, branch_title, ...sensor } of flat) {
      const last = rows.at(-1);
      if (last?.id === sensor.tag_id) last.sensors.push(sensor);
      else
        rows.push({ id: sensor.tag_id, title, branch_id, location_title, branch_title, sensors: [sensor] });
    }
    return { total, rows };
  }

  /** Alarmed, enabled sensors of enabled tags by sensor type. */
  alarmCounts(orgId: number, branchIds?: readonly number[]): Map<number, number> {
    const statement = branchIds ? this.summaryByBranches : this.summaryByOrg;
    const params = { orgId, branchIds: branchIds ? JSON.stringify(branchIds) : null };
    const rows = statement.all(params);
    return new Map(rows.map((row) => [row.sensor_type, row.total]));
  }

  find(orgId: number, tagId: number): TagRow | undefined {
    return this.findStatement.get(tagId, orgId);
  }

  sensorsOf(tagIds: readonly number[]): SensorStateRow[] {
    return tagIds.flatMap((tagId) => this.sensorsStatement.all(tagId));
  }

  sensor(orgId: number, sensorId: number): SensorStateRow | undefined {
    return this.sensorStatement.get(sensorId, orgId);
  }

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
    this.insertStateStatement.run(id, now, now);
    return id;
  }

  updateTag(tag: TagRow, title: string, enabled: boolean): void {
    this.updateTagStatement.run(
      title,
      Number(enabled),
      searchTextOf(title, tag.location_title, tag.imei),
      tag.id,
    );
  }

  updateSensor(sensorId: number, enabled: boolean, templateId: number | null): void {
    this.updateSensorStatement.run(Number(enabled), templateId, sensorId);
  }

  /** Moves the tag up the dashboard when one of its sensors changed state. */
  touch(tagId: number, time: number): void {
    this.touchStatement.run(time, tagId);
  }
}
