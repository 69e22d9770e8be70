import type { Db } from '../db/openDatabase';
import { ReadCache } from './ReadCache';
import { TagSearchPlanner } from './TagSearchPlanner';

/** A tag whose search text holds the text searched for, enabled or not. */
export type TagMatch = [id: number, branchId: number];

interface MatchParams {
  orgId: number;
  search: string;
}

const contains = 'instr(t.search_text, @search) > 0';

/**
 * The tags of an organisation that a search text finds, remembered until a tag is added or
 * removed or changes its text or branch. Switching tags and new readings keep them, so a busy
 * organisation reads its matches once and only their state on every search.
 */
export class TagMatches {
  private readonly planner;
  private readonly known;
  private readonly scan;
  private readonly indexed;

  constructor(db: Db) {
    this.planner = new TagSearchPlanner(db);
    this.known = new ReadCache(db);
    // The organisation's index holds the branch and the text, so the tags themselves stay unread.
    this.scan = db
      .prepare<[MatchParams], TagMatch>(
        `SELECT t.id, t.branch_id FROM tags t INDEXED BY tags_by_org_state
         WHERE t.org_id = @orgId AND ${contains}`,
      )
      .raw();
    // The index only narrows the tags read; `contains` still decides, so both ways find the same.
    this.indexed = db
      .prepare<[MatchParams & { phrase: string }], TagMatch>(
        `SELECT t.id, t.branch_id FROM tag_search m CROSS JOIN tags t ON t.id = m.rowid
         WHERE tag_search MATCH @phrase AND t.org_id = @orgId AND ${contains}`,
      )
      .raw();
  }

  /** Valid within the read transaction it is asked in. */
  of(orgId: number, search: string): readonly TagMatch[] {
    return this.known.get(orgId, 'search', search, () => {
      const plan = this.planner.plan(search);
      if (plan.kind === 'nothing') return [];
      if (plan.kind === 'scan') return this.scan.all({ orgId, search });
      return this.indexed.all({ orgId, search, phrase: plan.phrase });
    });
  }
}
