/*
 * Records sensor state changes and serves them in pages, newest first, for a whole organisation,
 * chosen branches or a single tag. The dashboard feed works in three steps: read the total from a
 * table of counters, find the ids of one page, then load the full rows for just those ids. The
 * organisation, branch and enabled flag are stored on each update, so finding ids needs no join.
 * The feed of a single tag is simpler and counts and reads its rows directly.
 */
import type { Db } from '../db/openDatabase';
import { NewestAcrossBranches } from './NewestAcrossBranches';

export interface UpdateRow {
  value: string | null;
  branch_id: number;
  branch_title: string;
  location_title: string;
  time: number;
  sensor_type: number;
  alarmed: number;
  importance: number;
}

export interface NewUpdate {
  orgId: number;
  branchId: number;
  tagId: number;
  sensorType: number;
  time: number;
  value: string | null;
  alarmed: boolean;
  importance: number;
}

const columns = `u.value, u.branch_id, b.title AS branch_title, l.title AS location_title, u.time,
  u.sensor_type, u.alarmed, u.importance`;
const joined = `JOIN tags t ON t.id = u.tag_id JOIN locations l ON l.id = t.location_id
  JOIN branches b ON b.id = t.branch_id`;
/**
 * The id breaks ties between updates of the same time; without it, a row could appear on two pages
 * or on none.
 */
const newestFirst = 'ORDER BY u.time DESC, u.id DESC';
const page = `${newestFirst} LIMIT @limit OFFSET @offset`;
/**
 * Builds the counter filter with or without the branch clause. The organisation test is in both,
 * which is why foreign branches add nothing to a total.
 */
const counters = (branches: boolean) =>
  `org_id = @orgId${branches ? ' AND branch_id IN (SELECT value FROM json_each(@branchIds))' : ''}`;

interface PageParams {
  limit: number;
  offset: number;
}

interface CountParams {
  orgId: number;
  branchIds: string | null;
}

/** The feed of sensor state changes. */
export class UpdateStore {
  private readonly orgPage;
  private readonly branchPages;
  private readonly counts;
  private readonly rowsOf;
  private readonly tagPageStatement;
  private readonly tagCount;
  private readonly insertStatement;
  private readonly tagEnabledStatement;

  constructor(db: Db) {
    // Selects ids only, so rows skipped by the offset are never joined; pluck returns the bare id
    // instead of a row object.
    this.orgPage = db
      .prepare<[PageParams & { orgId: number }], number>(
        `SELECT u.id FROM state_updates u WHERE u.org_id = @orgId AND u.tag_enabled = 1 ${page}`,
      )
      .pluck();
    // Takes a query for the updates of one branch and another for the ids of all chosen branches
    // in feed order.
    this.branchPages = new NewestAcrossBranches(
      db,
      'SELECT id, time FROM state_updates WHERE branch_id = ? AND tag_enabled = 1',
      `SELECT u.id FROM state_updates u WHERE u.org_id = @orgId AND u.tag_enabled = 1
       AND u.branch_id IN (SELECT value FROM json_each(@branchIds)) ${newestFirst}`,
    );
    // Kept by triggers: counting the feed's rows would walk tens of thousands of index entries.
    this.counts = [false, true].map((branches) =>
      db
        .prepare<[CountParams], number>(
          `SELECT coalesce(sum(total), 0) FROM update_counts WHERE ${counters(branches)}`,
        )
        .pluck(),
    );
    // CROSS JOIN makes SQLite walk the id list first and look up each update by id. Sorting by
    // j.key, the index in the array, keeps the page order: ids [9, 4, 7] come back as 9, 4, 7.
    this.rowsOf = db.prepare<[string], UpdateRow>(
      `SELECT ${columns} FROM json_each(?) j CROSS JOIN state_updates u ON u.id = j.value ${joined}
       ORDER BY j.key`,
    );
    // Has no test of tag_enabled, so a disabled tag still shows its own history.
    this.tagPageStatement = db.prepare<[PageParams & { tagId: number }], UpdateRow>(
      `SELECT ${columns} FROM state_updates u ${joined} WHERE u.tag_id = @tagId ${page}`,
    );
    this.tagCount = db.prepare<[{ tagId: number }], { total: number }>(
      'SELECT count(*) AS total FROM state_updates u WHERE u.tag_id = @tagId',
    );
    // tag_enabled is not among the columns, so a new row takes the table's default for it.
    this.insertStatement = db.prepare<
      [number, number, number, number, number, string | null, number, number]
    >(
      `INSERT INTO state_updates (org_id, branch_id, tag_id, sensor_type, time, value, alarmed, importance)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Rows already right are left alone: rewriting them would bump counters and versions for nothing.
    this.tagEnabledStatement = db.prepare<[{ enabled: number; tagId: number }]>(
      'UPDATE state_updates SET tag_enabled = @enabled WHERE tag_id = @tagId AND tag_enabled != @enabled',
    );
  }

  /** A page of the feed of enabled tags, newest first; branches of other organisations count nothing. */
  dashboardPage(
    orgId: number,
    branchIds: readonly number[] | undefined,
    limit: number,
    offset: number,
  ): { total: number; rows: UpdateRow[] } {
    // An undefined list means the whole organisation, but an empty array is truthy and means no
    // branches: it selects the second counter, matches nothing and gives total 0.
    const total =
      this.counts[branchIds ? 1 : 0].get({
        orgId,
        branchIds: branchIds ? JSON.stringify(branchIds) : null,
      }) ?? 0;
    // A page starting at or past the end needs no id search: total 12 with offset 12 or 20 returns
    // at once.
    if (total <= offset) return { total, rows: [] };
    const ids = branchIds
      ? this.branchPages.page(orgId, branchIds, limit, offset)
      : this.orgPage.all({ orgId, limit, offset });
    // The ids alone fix the page; rowsOf adds titles and values without changing their order.
    return { total, rows: ids.length > 0 ? this.rowsOf.all(JSON.stringify(ids)) : [] };
  }

  /**
   * The total is returned even when the offset lies past the end, so the caller still learns the
   * size.
   */
  tagPage(tagId: number, limit: number, offset: number): { total: number; rows: UpdateRow[] } {
    const total = this.tagCount.get({ tagId })?.total ?? 0;
    return { total, rows: total > offset ? this.tagPageStatement.all({ tagId, limit, offset }) : [] };
  }

  insert(update: NewUpdate): void {
    this.insertStatement.run(
      update.orgId,
      update.branchId,
      update.tagId,
      update.sensorType,
      update.time,
      update.value,
      Number(update.alarmed),
      update.importance,
    );
  }

  /** Keeps the feed's copy of the tag's enabled flag in step, so feeds skip disabled tags by index. */
  setTagEnabled(tagId: number, enabled: boolean): void {
    this.tagEnabledStatement.run({ enabled: Number(enabled), tagId });
  }
}
