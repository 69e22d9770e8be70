/*
 * Reads the branches, locations and staff groups of an organisation and adds locations on demand.
 * Most lookups bind the organisation's ID next to the row's own, so an ID from another
 * organisation looks the same as one that does not exist: undefined or an empty list. Locations
 * carry no organisation themselves and reach it through their branch.
 */
import type { Db } from '../db/openDatabase';

export interface BranchRow {
  id: number;
  title: string;
  description: string | null;
}

export interface LocationRow {
  id: number;
  branch_id: number;
  title: string;
}

export interface GroupRow {
  id: number;
  name: string;
}

/** Branches, locations and staff groups, always within one organisation. */
export class OrganisationStore {
  private readonly branchesStatement;
  private readonly branchStatement;
  private readonly locationsStatement;
  private readonly locationStatement;
  private readonly locationByTitleStatement;
  private readonly insertLocationStatement;
  private readonly groupsStatement;
  private readonly groupsInOrgStatement;

  constructor(db: Db) {
    // The ID breaks ties between equal titles; without it, rows could repeat or go missing between
    // pages.
    this.branchesStatement = db.prepare<[number, number, number], BranchRow>(
      'SELECT id, title, description FROM branches WHERE org_id = ? ORDER BY title, id LIMIT ? OFFSET ?',
    );
    this.branchStatement = db.prepare<[number, number], BranchRow>(
      'SELECT id, title, description FROM branches WHERE id = ? AND org_id = ?',
    );
    this.locationsStatement = db.prepare<[number, number], LocationRow>(
      `SELECT l.id, l.branch_id, l.title FROM locations l JOIN branches b ON b.id = l.branch_id
       WHERE l.branch_id = ? AND b.org_id = ? ORDER BY l.title, l.id`,
    );
    this.locationStatement = db.prepare<[number, number], LocationRow>(
      `SELECT l.id, l.branch_id, l.title FROM locations l JOIN branches b ON b.id = l.branch_id
       WHERE l.id = ? AND b.org_id = ?`,
    );
    // Binds no organisation, so whoever asks must already know that the branch belongs to the
    // right one.
    this.locationByTitleStatement = db.prepare<[number, string], LocationRow>(
      'SELECT id, branch_id, title FROM locations WHERE branch_id = ? AND title = ?',
    );
    this.insertLocationStatement = db.prepare<[number, string]>(
      'INSERT INTO locations (branch_id, title) VALUES (?, ?)',
    );
    // A group without a branch counts for the whole organisation and is listed for every branch of
    // it.
    this.groupsStatement = db.prepare<[number, number], GroupRow>(
      `SELECT id, name FROM user_groups
       WHERE org_id = ? AND (branch_id IS NULL OR branch_id = ?) ORDER BY name, id`,
    );
    this.groupsInOrgStatement = db.prepare<[number, string], { id: number }>(
      'SELECT id FROM user_groups WHERE org_id = ? AND id IN (SELECT value FROM json_each(?))',
    );
  }

  branches(orgId: number, limit: number, offset: number): BranchRow[] {
    return this.branchesStatement.all(orgId, limit, offset);
  }

  branch(orgId: number, branchId: number): BranchRow | undefined {
    // The statement takes the row's ID first, the reverse of this method's parameters. Both are
    // numbers, so the compiler would not notice a swap.
    return this.branchStatement.get(branchId, orgId);
  }

  locations(orgId: number, branchId: number): LocationRow[] {
    return this.locationsStatement.all(branchId, orgId);
  }

  location(orgId: number, locationId: number): LocationRow | undefined {
    return this.locationStatement.get(locationId, orgId);
  }

  /** The branch's location of that title, made when it does not exist yet. */
  findOrCreateLocation(branchId: number, title: string): number {
    // The lookup compares titles exactly as SQLite does for the column; text is not trimmed here.
    const existing = this.locationByTitleStatement.get(branchId, title);
    if (existing) return existing.id;
    return Number(this.insertLocationStatement.run(branchId, title).lastInsertRowid);
  }

  groups(orgId: number, branchId: number): GroupRow[] {
    return this.groupsStatement.all(orgId, branchId);
  }

  /** True when every ID names a staff group of the organisation. */
  allGroupsInOrg(orgId: number, groupIds: readonly number[]): boolean {
    // Repeated IDs must go first, because the query returns each group once: [4, 4, 9] becomes two
    // IDs, and two rows mean true. If 9 belongs elsewhere, one row comes back and the answer is
    // false.
    const unique = new Set(groupIds);
    if (unique.size === 0) return true;
    return this.groupsInOrgStatement.all(orgId, JSON.stringify([...unique])).length === unique.size;
  }
}
