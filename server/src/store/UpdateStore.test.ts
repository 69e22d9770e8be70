/*
 * Checks the paged feed of UpdateStore against a plain query that joins, filters and sorts
 * everything in one go. The reference reads the enabled flag from tags, while the store reads the
 * copy on each update, so a difference between the two also shows up here. All tests share one
 * seeded database and only read from it, so their order does not matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { seedDashboardFixture, type DashboardFixture } from '../testing/seedDashboardFixture';
import { UpdateStore, type UpdateRow } from './UpdateStore';

let fixture: DashboardFixture;
let store: UpdateStore;

beforeAll(() => {
  fixture = seedDashboardFixture();
  store = new UpdateStore(fixture.db);
});

/** The feed the slow and obvious way: every enabled update of the organisation's chosen branches. */
function expectedFeed(orgId: number, branchIds: readonly number[] | undefined): UpdateRow[] {
  // A null branchIds switches the branch filter off, which stands for the whole organisation.
  return fixture.db
    .prepare<[{ orgId: number; branchIds: string | null }], UpdateRow>(
      `SELECT u.value, u.branch_id, b.title AS branch_title, l.title AS location_title, u.time,
         u.sensor_type, u.alarmed, u.importance
       FROM state_updates u JOIN tags t ON t.id = u.tag_id JOIN locations l ON l.id = t.location_id
       JOIN branches b ON b.id = t.branch_id
       WHERE u.org_id = @orgId AND t.enabled = 1
         AND (@branchIds IS NULL OR u.branch_id IN (SELECT value FROM json_each(@branchIds)))
       ORDER BY u.time DESC, u.id DESC`,
    )
    .all({ orgId, branchIds: branchIds ? JSON.stringify(branchIds) : null });
}

describe('updates feed pages', () => {
  it.each([
    ['the whole organisation', 'bigOrg', undefined],
    ['one branch', 'bigOrg', [3]],
    ['three branches', 'bigOrg', [0, 2, 3]],
    ['forty branches', 'wideOrg', Array.from({ length: 40 }, (_, i) => i)],
  ] as const)('page %s newest first, and count what they hold', (_name, org, positions) => {
    const { id, branchIds } = fixture[org];
    // Positions pick branches from the fixture, whose ids are known only after seeding.
    const chosen = positions?.map((position) => branchIds[position] ?? 0);
    const expected = expectedFeed(id, chosen);
    // Covers the first page, the one right after it and a far one; slice gives an empty list if
    // the feed is shorter than the offset.
    for (const offset of [0, 10, 300]) {
      expect({ offset, ...store.dashboardPage(id, chosen, 10, offset) }).toEqual({
        offset,
        total: expected.length,
        rows: expected.slice(offset, offset + 10),
      });
    }
  });

  it('counts and lists nothing of branches of another organisation', () => {
    const { bigOrg, wideOrg } = fixture;
    // Two foreign branches and one own: only the updates of the own branch may be counted or
    // listed.
    const mixed = [...wideOrg.branchIds.slice(0, 2), bigOrg.branchIds[0] ?? 0];
    expect(store.dashboardPage(bigOrg.id, wideOrg.branchIds, 10, 0)).toEqual({ total: 0, rows: [] });
    const expected = expectedFeed(bigOrg.id, mixed);
    expect(store.dashboardPage(bigOrg.id, mixed, 10, 0)).toEqual({
      total: expected.length,
      rows: expected.slice(0, 10),
    });
  });
});
