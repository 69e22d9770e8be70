/*
 * Prepares its insert statements once and runs them for each record. The methods that create
 * organisations, branches, locations and groups return the new row id, which the caller passes on
 * as the parent of the next record, so parents must be inserted first. No transaction is opened
 * here; grouping the inserts is up to the caller.
 */
import type { Db } from '../db/openDatabase';

/** Inserts for the organisation records that the API itself never creates. */
export class SeedWriter {
  private readonly orgStatement;
  private readonly branchStatement;
  private readonly locationStatement;
  private readonly groupStatement;
  private readonly memberStatement;
  private readonly deviceStatement;

  constructor(db: Db) {
    this.orgStatement = db.prepare<[string]>('INSERT INTO organizations (name) VALUES (?)');
    this.branchStatement = db.prepare<[number, string, string | null]>(
      'INSERT INTO branches (org_id, title, description) VALUES (?, ?, ?)',
    );
    this.locationStatement = db.prepare<[number, string]>(
      'INSERT INTO locations (branch_id, title) VALUES (?, ?)',
    );
    this.groupStatement = db.prepare<[number, number | null, string]>(
      'INSERT INTO user_groups (org_id, branch_id, name) VALUES (?, ?, ?)',
    );
    // A repeated pair is skipped without an error, but OR IGNORE does not cover foreign keys: an
    // unknown group or user still throws.
    this.memberStatement = db.prepare<[number, number]>(
      'INSERT OR IGNORE INTO user_group_members (group_id, user_id) VALUES (?, ?)',
    );
    this.deviceStatement = db.prepare<[string, string]>(
      'INSERT OR IGNORE INTO iot_devices (imei, model) VALUES (?, ?)',
    );
  }

  organisation(name: string): number {
    return Number(this.orgStatement.run(name).lastInsertRowid);
  }

  branch(orgId: number, title: string, description: string | null): number {
    return Number(this.branchStatement.run(orgId, title, description).lastInsertRowid);
  }

  location(branchId: number, title: string): number {
    return Number(this.locationStatement.run(branchId, title).lastInsertRowid);
  }

  /**
   * A null branchId makes a group of the whole organisation. Otherwise pass a branch of the same
   * organisation, since the foreign keys check only that both rows exist.
   */
  group(orgId: number, branchId: number | null, name: string): number {
    return Number(this.groupStatement.run(orgId, branchId, name).lastInsertRowid);
  }

  member(groupId: number, userId: number): void {
    this.memberStatement.run(groupId, userId);
  }

  /**
   * A device that is already listed keeps its first model.
   */
  iotDevice(imei: string, model: string): void {
    this.deviceStatement.run(imei, model);
  }
}
