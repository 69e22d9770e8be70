/*
 * Checks how the dashboard's controllers reload in place, with fake services that write every
 * request into `sent`. Summary calls stay unanswered in `held` until `release`, which lets a test
 * stop a reload halfway and see what is sent meanwhile. `opened` first brings the controllers past
 * the summary they request on their own, so a test sees only the requests it causes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BranchRepositoryImpl } from '../../../data/repositories/BranchRepositoryImpl';
import { BranchModel } from '../../../domain/entities/BranchModel';
import { TagList } from '../../../domain/entities/TagList';
import { TagSummary } from '../../../domain/entities/TagSummary';
import { UpdateListModel } from '../../../domain/entities/UpdateListModel';
import { type BranchRepository, BranchRepositoryToken } from '../../../domain/repositories/BranchRepository';
import { type BranchService, BranchServiceToken } from '../../../domain/services/BranchService';
import { type TagService, TagServiceToken } from '../../../domain/services/TagService';
import { type UpdateService, UpdateServiceToken } from '../../../domain/services/UpdateService';
import { registry } from '../../../platform/registry';
import { registerMemoryLastKnown } from '../../../testing/registerMemoryLastKnown';
import { DashboardControllers } from './DashboardControllers';
import { DashboardTagSummaryLoading } from './dashboard_tag_summary_bloc/DashboardTagSummaryState';

/** Every request the dashboard sent, as "operation branchIds searchText"; summaries wait for `release`. */
let sent: string[] = [];
/**
 * Holds one resolver for each unanswered summary, so its length tells how many are waiting.
 */
let held: (() => void)[] = [];
const release = () => {
  // `splice(0)` empties the list before answering, so a summary requested in response waits for
  // the next `release`.
  for (const answer of held.splice(0)) answer();
};

const tags: Pick<TagService, 'getTagSummary' | 'getTagDetails'> = {
  getTagSummary: (branchIds) => {
    sent.push(`summary ${branchIds}`);
    return new Promise((resolve) => {
      held.push(() => {
        resolve(new TagSummary({ alarmCount: 4 }));
      });
    });
  },
  getTagDetails: (branchIds, searchText) => {
    sent.push(`tags ${branchIds} ${searchText}`);
    return Promise.resolve(new TagList({ totalCount: 0, currentPage: 1, size: 10, tags: [] }));
  },
};
const updates: Pick<UpdateService, 'getUpdates'> = {
  getUpdates: (branchIds) => {
    sent.push(`updates ${branchIds}`);
    return Promise.resolve(new UpdateListModel({ totalCount: 0, currentPage: 1, size: 10, updates: [] }));
  },
};
const branches: Pick<BranchService, 'getBranchList'> = {
  getBranchList: () => Promise.resolve([new BranchModel({ id: 3, title: 'Harbour' })]),
};
// Registered once for the module, not before each test: the registry throws on a second
// registration of the same token.
registry.register(TagServiceToken, tags as TagService);
registry.register(UpdateServiceToken, updates as UpdateService);
registry.register(BranchServiceToken, branches as BranchService);
registry.register<BranchRepository>(BranchRepositoryToken, new BranchRepositoryImpl());
registerMemoryLastKnown();

/**
 * Tests hand over `() => query`, so assigning a new value also reaches a reload that has not read
 * it yet.
 */
let query = { branchIds: [0] as readonly number[], searchText: '' };

beforeEach(() => {
  sent = [];
  held = [];
  query = { branchIds: [0], searchText: '' };
});

async function opened(): Promise<DashboardControllers> {
  const controllers = new DashboardControllers();
  // Creating the controllers already sends one summary; it is answered and settled before `sent`
  // is cleared.
  await expect.poll(() => held.length).toBe(1);
  release();
  await controllers.summary.whenIdle();
  sent = [];
  return controllers;
}

describe('reloading the dashboard in place', () => {
  it('asks for the counters, the feed and the tag page of the query, with no loading state', async () => {
    const controllers = await opened();
    const states: unknown[] = [];
    // Subscribed after opening, so the loading state of the first summary cannot be mistaken for
    // one of the reload.
    controllers.summary.subscribe((state) => states.push(state));
    query = { branchIds: [3, 5], searchText: 'dairy' };

    const done = controllers.reloadInPlace(() => query);
    await expect.poll(() => held.length).toBe(1);
    release();
    await done;

    // The services receive the ids as one text: `[3, 5]` arrives as `3;5`.
    expect(sent).toEqual(['summary 3;5', 'updates 3;5', 'tags 3;5 dairy']);
    expect(states.some((state) => state instanceof DashboardTagSummaryLoading)).toBe(false);
    controllers.close();
  });

  it('runs one reload at a time, and one more for every reason that came meanwhile', async () => {
    const controllers = await opened();
    const first = controllers.reloadInPlace(() => query);
    await expect.poll(() => held.length).toBe(1);
    // A push message, the app's return to the foreground and the network's return, all at once.
    void controllers.reloadInPlace(() => query);
    void controllers.reloadInPlace(() => query);
    query = { branchIds: [3], searchText: '' };
    void controllers.reloadInPlace(() => query);
    // Three more calls were made, yet only the first summary is out. Its line ends in a space
    // because branch 0 arrives as an empty text.
    expect(sent.filter((line) => line.startsWith('summary'))).toEqual(['summary ']);

    release();
    await expect.poll(() => held.length).toBe(1);
    release();
    await first;

    // The three waiting calls end in one reload, which reads the query when it starts: it asks for
    // branch 3, although two of them came before the change.
    expect(sent.filter((line) => line.startsWith('summary'))).toEqual(['summary ', 'summary 3']);
    controllers.close();
  });
});
