import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/openDatabase';

// Beyond this many branches one statement over the organisation's own index is used instead.
const maxMergedBranches = 32;

/**
 * Pages of row IDs, newest first, over several branches. Each branch's rows come from its own
 * index in order and SQLite merges the streams, so a page reads about offset + limit entries
 * however the branches' sizes differ.
 */
export class NewestAcrossBranches {
  private readonly merged = new Map<number, Statement<unknown[], number>>();
  private readonly ownBranches;
  private readonly wholeOrganisation;

  /**
   * @param perBranch selects `id` and `time` of one branch, bound to `?`, in an order an index gives.
   * @param acrossOrganisation the same for `@orgId` and the JSON list `@branchIds`, with its own order.
   */
  constructor(
    private readonly db: Db,
    private readonly perBranch: string,
    acrossOrganisation: string,
  ) {
    this.ownBranches = db
      .prepare<[number, string], number>(
        `SELECT id FROM branches WHERE org_id = ? AND id IN (SELECT value FROM json_each(?)) ORDER BY id`,
      )
      .pluck();
    this.wholeOrganisation = db
      .prepare<[{ orgId: number; branchIds: string; limit: number; offset: number }], number>(
        `${acrossOrganisation} LIMIT @limit OFFSET @offset`,
      )
      .pluck();
  }

  /** The IDs of one page; branches of other organisations are left out. */
  page(orgId: number, branchIds: readonly number[], limit: number, offset: number): number[] {
    const own = this.ownBranches.all(orgId, JSON.stringify(branchIds));
    if (own.length === 0) return [];
    if (own.length > maxMergedBranches) {
      return this.wholeOrganisation.all({ orgId, branchIds: JSON.stringify(own), limit, offset });
    }
    return this.statementFor(own.length).all(...own, limit, offset);
  }

  private statementFor(branches: number): Statement<unknown[], number> {
    let statement = this.merged.get(branches);
    if (!statement) {
      const arms = Array.from({ length: branches }, () => this.perBranch).join(' UNION ALL ');
      statement = this.db.prepare<unknown[], number>(
        `SELECT id FROM (${arms} ORDER BY time DESC, id DESC LIMIT ? OFFSET ?)`,
      );
      statement.pluck();
      this.merged.set(branches, statement);
    }
    return statement;
  }
}
