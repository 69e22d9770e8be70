import type { Db } from '../db/openDatabase';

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
  u.sensor_type, u.alarmed, u.importance
  FROM state_updates u JOIN tags t ON t.id = u.tag_id JOIN locations l ON l.id = t.location_id
  JOIN branches b ON b.id = t.branch_id`;
const page = 'ORDER BY u.time DESC, u.id DESC LIMIT @limit OFFSET @offset';
const ofOrg = 'u.org_id = @orgId AND u.tag_enabled = 1';
const ofBranches = 'u.branch_id IN (SELECT value FROM json_each(@branchIds)) AND u.tag_enabled = 1';

interface PageParams {
  limit: number;
  offset: number;
}

/** The feed of sensor state changes. */
export class UpdateStore {
  private readonly orgPage;
  private readonly orgCount;
  private readonly branchPage;
  private readonly branchCount;
  private readonly tagPageStatement;
  private readonly tagCount;
  private readonly insertStatement;
  private readonly tagEnabledStatement;

  constructor(db: Db) {
    this.orgPage = db.prepare<[PageParams & { orgId: number }], UpdateRow>(
      `SELECT ${columns} WHERE ${ofOrg} ${page}`,
    );
    this.orgCount = db.prepare<[{ orgId: number }], { total: number }>(
      `SELECT count(*) AS total FROM state_updates u WHERE ${ofOrg}`,
    );
    // Branch IDs are already checked against the organisation; the org test keeps that true here too.
    this.branchPage = db.prepare<[PageParams & { orgId: number; branchIds: string }], UpdateRow>(
      `SELECT ${columns} WHERE ${ofBranches} AND u.org_id = @orgId ${page}`,
    );
    this.branchCount = db.prepare<[{ orgId: number; branchIds: string }], { total: number }>(
      `SELECT count(*) AS total FROM state_updates u WHERE ${ofBranches} AND u.org_id = @orgId`,
    );
    this.tagPageStatement = db.prepare<[PageParams & { tagId: number }], UpdateRow>(
      `SELECT ${columns} WHERE u.tag_id = @tagId ${page}`,
    );
    this.tagCount = db.prepare<[{ tagId: number }], { total: number }>(
      'SELECT count(*) AS total FROM state_updates u WHERE u.tag_id = @tagId',
    );
    this.insertStatement = db.prepare<
      [number, number, number, number, number, string | null, number, number]
    >(
      `INSERT INTO state_updates (org_id, branch_id, tag_id, sensor_type, time, value, alarmed, importance)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.tagEnabledStatement = db.prepare<[number, number]>(
      'UPDATE state_updates SET tag_enabled = ? WHERE tag_id = ?',
    );
  }

  dashboardPage(
    orgId: number,
    branchIds: readonly number[] | undefined,
    limit: number,
    offset: number,
  ): { total: number; rows: UpdateRow[] } {
    if (!branchIds) {
      const total = this.orgCount.get({ orgId })?.total ?? 0;
      return { total, rows: total > offset ? this.orgPage.all({ orgId, limit, offset }) : [] };
    }
    const params = { orgId, branchIds: JSON.stringify(branchIds) };
    const total = this.branchCount.get(params)?.total ?? 0;
    return { total, rows: total > offset ? this.branchPage.all({ ...params, limit, offset }) : [] };
  }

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
    this.tagEnabledStatement.run(Number(enabled), tagId);
  }
}
