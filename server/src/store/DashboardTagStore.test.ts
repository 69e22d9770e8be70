/*
 * Checks the dashboard's pages against a plain query over the tags table that is filtered in
 * JavaScript, so the store's faster routes must give the same IDs, order and total. One seeded
 * fixture serves the tests that just read; the tests that change tags seed their own. Those run
 * each search before and after a change, so an answer left over from before it would fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { seedDashboardFixture, type DashboardFixture } from '../testing/seedDashboardFixture';
import { DashboardTagStore, type DashboardFilter } from './DashboardTagStore';
import { TagSearchPlanner, type TagSearchPlan } from './TagSearchPlanner';
import { TagStore } from './TagStore';

let fixture: DashboardFixture;
let store: DashboardTagStore;

beforeAll(() => {
  fixture = seedDashboardFixture();
  store = new DashboardTagStore(fixture.db);
});

/** Every match, newest first, found the slow and obvious way. */
function expectedIds(filter: DashboardFilter, db = fixture.db): number[] {
  // The id settles ties between equal state times. Without it the expected order would be open and
  // pages could differ by chance.
  const rows = db
    .prepare<[number], { id: number; branch_id: number; search_text: string }>(
      `SELECT id, branch_id, search_text FROM tags WHERE org_id = ? AND enabled = 1
       ORDER BY last_state_time DESC, id DESC`,
    )
    .all(filter.orgId);
  // A missing branch list keeps all branches, while an empty one keeps none. The comparison is
  // case-sensitive, so searches are given in lower case.
  return rows
    .filter((row) => !filter.branchIds || filter.branchIds.includes(row.branch_id))
    .filter((row) => filter.search === undefined || row.search_text.includes(filter.search))
    .map((row) => row.id);
}

/**
 * The database and store in "on" must belong together, as the expected IDs are read from that same
 * database.
 */
function expectPages(
  filter: DashboardFilter,
  offsets: readonly number[],
  on = { db: fixture.db, store },
): void {
  const expected = expectedIds(filter, on.db);
  for (const offset of offsets) {
    const { total, rows } = on.store.page(filter, 10, offset);
    // The offset is part of the compared object so that a failure shows which page was wrong. Past
    // the last match the slice is empty, and the store must still report the full total.
    expect({ offset, total, ids: rows.map((row) => row.id) }).toEqual({
      offset,
      total: expected.length,
      ids: expected.slice(offset, offset + 10),
    });
  }
}

describe('dashboard tag search', () => {
  it.each<[string, TagSearchPlan['kind']]>([
    ['room', 'indexed'],
    ['pallet', 'indexed'],
    ['freezer "north"', 'indexed'],
    ['café fridge', 'indexed'],
    ['000000000000105', 'indexed'],
    ['e 1', 'indexed'],
    ['ro', 'scan'],
    ['zzz', 'nothing'],
    // Title and location are apart: text across both finds nothing, even where each piece is known.
    ['ge room', 'indexed'],
    ['ge ro', 'nothing'],
  ])('finds what the text is part of for "%s" (%s)', (search, kind) => {
    // Pins the kind of plan, so a case cannot pass by way of a different route than the one it is
    // meant to cover.
    expect(new TagSearchPlanner(fixture.db).plan(search).kind).toBe(kind);
    const { id, branchIds } = fixture.bigOrg;
    expectPages({ orgId: id, search }, [0, 10]);
    // Repeats the search within two branches, because the branch filter is applied apart from the
    // text match.
    expectPages({ orgId: id, search, branchIds: [branchIds[0] ?? 0, branchIds[2] ?? 0] }, [0]);
  });

  it('finds nothing of another organisation', () => {
    const { wideOrg, bigOrg } = fixture;
    expect(store.page({ orgId: wideOrg.id, search: 'pallet' }, 100, 0).total).toBe(
      expectedIds({ orgId: wideOrg.id, search: 'pallet' }).length,
    );
    // Here the branches belong to the other organisation, so the two conditions together must
    // leave nothing, even though the text is one used for matches elsewhere.
    expect(store.page({ orgId: wideOrg.id, branchIds: bigOrg.branchIds, search: 'pallet' }, 10, 0)).toEqual({
      total: 0,
      rows: [],
    });
  });
});

describe('dashboard tag search after a change', () => {
  // A fixture of its own: these tests change it.
  let changed: DashboardFixture;
  let on: { db: DashboardFixture['db']; store: DashboardTagStore };
  let tags: TagStore;

  beforeAll(() => {
    changed = seedDashboardFixture();
    on = { db: changed.db, store: new DashboardTagStore(changed.db) };
    tags = new TagStore(changed.db);
  });

  // Picks the match with the oldest state, the last one in the dashboard's order, or 0 when there
  // is none.
  const firstTag = (search: string, enabled = 1) =>
    changed.db
      .prepare<[number, string, number], number>(
        `SELECT id FROM tags WHERE org_id = ? AND instr(search_text, ?) > 0 AND enabled = ?
         ORDER BY last_state_time, id LIMIT 1`,
      )
      .pluck()
      .get(changed.bigOrg.id, search, enabled) ?? 0;
  // Throws when the tag is missing, so a case fails at once instead of changing nothing and
  // passing.
  const tagOf = (id: number) => {
    const tag = tags.find(changed.bigOrg.id, id);
    if (!tag) throw new Error(`No tag ${String(id)}`);
    return tag;
  };

  // The cases share one database and run in order, so each change adds to those before it.
  it.each<[string, () => void]>([
    [
      'a rename into and out of a search',
      () => {
        // The new title should take the tag out of the "pallet" pages and bring it into the
        // "zebra" ones.
        tags.updateTag(tagOf(firstTag('pallet')), 'Zebra crate', true);
      },
    ],
    [
      'a new tag',
      () => {
        // Position 3 is one of the two branches searched below, so the new tag concerns both the
        // filtered and the unfiltered pages.
        const branchId = changed.bigOrg.branchIds[3] ?? 0;
        const location = changed.db
          .prepare<[number], { id: number; title: string }>(
            'SELECT id, title FROM locations WHERE branch_id = ?',
          )
          .get(branchId);
        tags.insertTag({
          orgId: changed.bigOrg.id,
          branchId,
          locationId: location?.id ?? 0,
          locationTitle: location?.title ?? '',
          imei: '990000000000001',
          title: 'Zebra pallet',
          now: 60_000,
        });
      },
    ],
    [
      // Nothing in the app moves a tag yet; the database may be changed by hand.
      'a move to another branch',
      () => {
        // Writes straight to the table, past TagStore, so the next answer may not rely on that
        // class having made the change.
        changed.db
          .prepare('UPDATE tags SET branch_id = ? WHERE id = ?')
          .run(changed.bigOrg.branchIds[2] ?? 0, firstTag('pallet'));
      },
    ],
    [
      'a tag switched off',
      () => {
        const tag = tagOf(firstTag('pallet'));
        tags.updateTag(tag, tag.title, false);
      },
    ],
    [
      'a tag switched on',
      () => {
        // Needs a disabled match; the case before has just switched one off.
        const tag = tagOf(firstTag('pallet', 0));
        tags.updateTag(tag, tag.title, true);
      },
    ],
    [
      'a new reading, which puts its tag first',
      () => {
        // The time is later than the 60,000 of the tag inserted above, and the tag chosen is the
        // one with the oldest state, so it has to move from the end to the front.
        tags.touch(firstTag('pallet'), 90_000);
      },
    ],
  ])('shows %s in the next answer', (_name, change) => {
    const { id: orgId, branchIds } = changed.bigOrg;
    // Five texts, each with and without branches, make ten filters. By the plans checked above,
    // "ro" is scanned while "room" and "pallet" go through the index.
    const searches: DashboardFilter[] = ['pallet', 'zebra', 'room', 'ro', 'e 1'].flatMap((search) => [
      { orgId, search },
      { orgId, search, branchIds: [branchIds[2] ?? 0, branchIds[3] ?? 0] },
    ]);
    // Lets the store build whatever it keeps between calls before the change; a first search made
    // afterwards could not reveal an outdated answer.
    for (const filter of searches) on.store.page(filter, 10, 0);
    change();
    for (const filter of searches) expectPages(filter, [0, 10], on);
  });
});

describe('dashboard tag pages', () => {
  // The numbers are positions in the fixture's branch list, not branch IDs; undefined means no
  // branch filter.
  it.each([
    ['the whole organisation', 'bigOrg', undefined],
    ['one branch', 'bigOrg', [1]],
    ['three branches', 'bigOrg', [0, 1, 3]],
    ['forty branches', 'wideOrg', Array.from({ length: 40 }, (_, i) => i)],
  ] as const)('page %s newest first, without gaps or repeats', (_name, org, positions) => {
    const { id, branchIds } = fixture[org];
    const chosen = positions?.map((position) => branchIds[position] ?? 0);
    // Offsets 0 and 10 give adjoining pages, where a gap or repeat would show, and 70 tests a
    // deeper one.
    expectPages({ orgId: id, ...(chosen ? { branchIds: chosen } : {}) }, [0, 10, 70]);
  });

  it('leaves out branches of other organisations, also from the counters', () => {
    const { bigOrg, wideOrg } = fixture;
    // One branch of its own and three foreign ones: the total must count just the first, or it
    // would disagree with the rows.
    const mixed = [bigOrg.branchIds[1] ?? 0, ...wideOrg.branchIds.slice(0, 3)];
    const { total, rows } = store.page({ orgId: bigOrg.id, branchIds: mixed }, 100, 0);
    expect({ total, ids: rows.map((row) => row.id) }).toEqual({
      total: expectedIds({ orgId: bigOrg.id, branchIds: mixed }).length,
      ids: expectedIds({ orgId: bigOrg.id, branchIds: mixed }),
    });
    // With nothing but foreign branches the map is empty, not filled with zeros.
    expect(store.alarmCounts(bigOrg.id, wideOrg.branchIds)).toEqual(new Map());
  });

  it('gives each tag its titles and its own sensors by type', () => {
    const tags = new TagStore(fixture.db);
    const { rows } = store.page({ orgId: fixture.bigOrg.id }, 10, 0);
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      const tag = tags.find(fixture.bigOrg.id, row.id);
      expect([row.title, row.location_title, row.branch_title, row.branch_id]).toEqual([
        tag?.title,
        tag?.location_title,
        tag?.branch_title,
        tag?.branch_id,
      ]);
      // The list rows carry no sensor, tag or template ID, so these are removed before comparing.
      // Arrays are compared in order, so the sensors' sequence counts as well.
      expect(row.sensors).toEqual(
        tags
          .sensorsOf([row.id])
          .map(({ id: _id, tag_id: _tag, template_id: _template, ...sensor }) => sensor),
      );
    }
  });
});
