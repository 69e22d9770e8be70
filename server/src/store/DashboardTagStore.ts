import type { Db } from '../db/openDatabase';
import { NewestAcrossBranches } from './NewestAcrossBranches';
import { TagMatches } from './TagMatches';

/** A sensor as the dashboard list shows it. */
export interface ListSensorRow {
  sensor_type: number;
  enabled: number;
  alarmed: number;
  importance: number;
  alarm_title: string | null;
  last_change_time: number;
  last_value: number | null;
  last_data_time: number;
}

export interface TagListRow {
  id: number;
  sensors: ListSensorRow[];
  title: string;
  branch_id: number;
  location_title: string;
  branch_title: string;
}

export interface DashboardFilter {
  orgId: number;
  branchIds?: readonly number[];
  /** Lower-case text to find in title, location or IMEI. */
  search?: string;
}

type TagTuple = [id: number, title: string, branchId: number, location: string, branch: string];
type SensorTuple = [tagId: number, ...Parameters<typeof sensorOf>];

interface FilterParams {
  orgId: number;
  branchIds: string | null;
  search: string | null;
}

const newestFirst = 'ORDER BY t.last_state_time DESC, t.id DESC';
const enabledOfOrg = 't.org_id = @orgId AND t.enabled = 1';
const inBranches = 't.branch_id IN (SELECT value FROM json_each(@branchIds))';
const contains = 'instr(t.search_text, @search) > 0';
const counters = (branches: boolean) =>
  `org_id = @orgId${branches ? ' AND branch_id IN (SELECT value FROM json_each(@branchIds))' : ''}`;

function sensorOf(
  sensor_type: number,
  enabled: number,
  alarmed: number,
  importance: number,
  alarm_title: string | null,
  last_change_time: number,
  last_value: number | null,
  last_data_time: number,
): ListSensorRow {
  return {
    sensor_type,
    enabled,
    alarmed,
    importance,
    alarm_title,
    last_change_time,
    last_value,
    last_data_time,
  };
}

/** The dashboard's tag list and alarm summary: a page of IDs first, then only those tags. */
export class DashboardTagStore {
  private readonly orgPage;
  private readonly branchPages;
  private readonly matches;
  private readonly disabledOf;
  private readonly walkedPages;
  private readonly sortedPage;
  private readonly searchPage;
  private readonly tagCounts;
  private readonly summaries;
  private readonly tagsOf;
  private readonly sensorsOf;

  constructor(db: Db) {
    this.matches = new TagMatches(db);
    this.orgPage = db
      .prepare<[FilterParams & { limit: number; offset: number }], number>(
        `SELECT t.id FROM tags t WHERE ${enabledOfOrg} ${newestFirst} LIMIT @limit OFFSET @offset`,
      )
      .pluck();
    this.branchPages = new NewestAcrossBranches(
      db,
      'SELECT id, last_state_time AS time FROM tags WHERE branch_id = ? AND enabled = 1',
      `SELECT t.id FROM tags t WHERE ${enabledOfOrg} AND ${inBranches} ${newestFirst}`,
    );
    this.disabledOf = db
      .prepare<[number], number>(
        'SELECT id FROM tags INDEXED BY tags_by_org_state WHERE org_id = ? AND enabled = 0',
      )
      .pluck();
    // The index holds the text too: the walk reads no tag that does not match.
    this.walkedPages = [false, true].map((branches) =>
      db
        .prepare<[FilterParams & { limit: number; offset: number }], number>(
          `SELECT t.id FROM tags t INDEXED BY tags_by_org_state WHERE ${enabledOfOrg} AND ${contains}
           ${branches ? `AND ${inBranches}` : ''} ${newestFirst} LIMIT @limit OFFSET @offset`,
        )
        .pluck(),
    );
    this.sortedPage = db
      .prepare<[{ ids: string; limit: number; offset: number }], number>(
        `SELECT t.id FROM json_each(@ids) j CROSS JOIN tags t ON t.id = j.value
         ${newestFirst} LIMIT @limit OFFSET @offset`,
      )
      .pluck();
    // One snapshot: the matches, their states and the page agree even while others write.
    this.searchPage = db.transaction(this.searched.bind(this));
    this.tagCounts = [false, true].map((branches) =>
      db
        .prepare<[FilterParams], number>(
          `SELECT coalesce(sum(total), 0) FROM tag_counts WHERE ${counters(branches)}`,
        )
        .pluck(),
    );
    this.summaries = [false, true].map((branches) =>
      db.prepare<[Pick<FilterParams, 'orgId' | 'branchIds'>], { sensor_type: number; total: number }>(
        `SELECT sensor_type, sum(total) AS total FROM alarm_counts WHERE ${counters(branches)}
         GROUP BY sensor_type`,
      ),
    );
    // Arrays instead of named rows: building objects column by column costs more than the query.
    this.tagsOf = db
      .prepare<[string], TagTuple>(
        `SELECT t.id, t.title, t.branch_id, l.title, b.title FROM json_each(?) j
         CROSS JOIN tags t ON t.id = j.value CROSS JOIN locations l ON l.id = t.location_id
         CROSS JOIN branches b ON b.id = t.branch_id`,
      )
      .raw();
    this.sensorsOf = db
      .prepare<[string], SensorTuple>(
        `SELECT s.tag_id, s.sensor_type, s.enabled, st.alarmed, st.importance, st.alarm_title,
           st.last_change_time, st.last_value, st.last_data_time
         FROM json_each(?) j CROSS JOIN sensors s ON s.tag_id = j.value
         CROSS JOIN sensor_states st ON st.sensor_id = s.id`,
      )
      .raw();
  }

  /** One page of enabled tags, newest state first, and the number of matches. */
  page(filter: DashboardFilter, limit: number, offset: number): { total: number; rows: TagListRow[] } {
    if (filter.search) return this.searchPage(filter, filter.search, limit, offset);
    const { orgId, branchIds } = filter;
    const params = { orgId, branchIds: branchIds ? JSON.stringify(branchIds) : null, search: null };
    const total = this.tagCounts[branchIds ? 1 : 0].get(params) ?? 0;
    if (total <= offset) return { total, rows: [] };
    const ids = branchIds
      ? this.branchPages.page(orgId, branchIds, limit, offset)
      : this.orgPage.all({ ...params, limit, offset });
    return { total, rows: this.rowsOf(ids) };
  }

  /** Alarmed, enabled sensors of enabled tags by sensor type. */
  alarmCounts(orgId: number, branchIds?: readonly number[]): Map<number, number> {
    const statement = this.summaries[branchIds ? 1 : 0];
    const rows = statement.all({ orgId, branchIds: branchIds ? JSON.stringify(branchIds) : null });
    return new Map(rows.map((row) => [row.sensor_type, row.total]));
  }

  private searched(
    { orgId, branchIds }: DashboardFilter,
    search: string,
    limit: number,
    offset: number,
  ): { total: number; rows: TagListRow[] } {
    // Tags switched off are few: leaving them out reads far less than looking up every match.
    const disabled = new Set(this.disabledOf.all(orgId));
    const chosen = branchIds ? new Set(branchIds) : undefined;
    const live = this.matches
      .of(orgId, search)
      .filter(([id, branchId]) => !disabled.has(id) && (chosen?.has(branchId) ?? true))
      .map(([id]) => id);
    const total = live.length;
    if (total <= offset) return { total, rows: [] };
    const params = { orgId, branchIds: branchIds ? JSON.stringify(branchIds) : null, search };
    // Walking all tags newest first reads about (offset + limit) × all / total of them to fill the
    // page; sorting the matches reads each of them once.
    const all = this.tagCounts[0].get(params) ?? 0;
    const ids =
      (offset + limit) * all < total * total
        ? this.walkedPages[branchIds ? 1 : 0].all({ ...params, limit, offset })
        : this.sortedPage.all({ ids: JSON.stringify(live), limit, offset });
    return { total, rows: this.rowsOf(ids) };
  }

  /** The tags of the IDs, in the order given, each with its sensors by type. */
  private rowsOf(ids: readonly number[]): TagListRow[] {
    if (ids.length === 0) return [];
    const list = JSON.stringify(ids);
    const byId = new Map<number, TagListRow>();
    for (const [id, title, branch_id, location_title, branch_title] of this.tagsOf.all(list)) {
      byId.set(id, { id, title, branch_id, location_title, branch_title, sensors: [] });
    }
    for (const [tagId, ...sensor] of this.sensorsOf.all(list))
      byId.get(tagId)?.sensors.push(sensorOf(...sensor));
    for (const row of byId.values()) row.sensors.sort((a, b) => a.sensor_type - b.sensor_type);
    return ids.flatMap((id) => byId.get(id) ?? []);
  }
}
