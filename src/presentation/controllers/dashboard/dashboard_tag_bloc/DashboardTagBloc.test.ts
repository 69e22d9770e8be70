/*
 * Drives the tag list bloc against a fake service that holds every question open, so a test
 * decides which one is answered first, and when. Each request lands in `asked`; a test waits for
 * it with `askedCount`, then answers or fails it by its index while a recorder collects the
 * published states. The registry, the store and `asked` are shared by the whole file, so the last
 * two are emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoConnectionException } from '../../../../data/core/NoConnectionException';
import { BranchRepositoryImpl } from '../../../../data/repositories/BranchRepositoryImpl';
import { TagDetailModel } from '../../../../domain/entities/TagDetailModel';
import { TagList } from '../../../../domain/entities/TagList';
import {
  type BranchRepository,
  BranchRepositoryToken,
} from '../../../../domain/repositories/BranchRepository';
import { type TagService, TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { registerMemoryLastKnown } from '../../../../testing/registerMemoryLastKnown';
import { recordStates } from '../../testing/recordStates';
import { DashboardTagBloc } from './DashboardTagBloc';
import { RefreshTagsEvent } from './DashboardTagEvent';
import { DashboardTagsError, DashboardTagsFetched, DashboardTagsFetching } from './DashboardTagState';

/** A question the fake service holds until the test answers it. */
interface Asked {
  branchIds: string;
  searchText: string;
  answer: (titles: string[]) => void;
  fail: (error: Error) => void;
}

let asked: Asked[] = [];
const service: Pick<TagService, 'getTagDetails'> = {
  getTagDetails: (branchIds, searchText) =>
    new Promise<TagList>((resolve, reject) => {
      asked.push({
        branchIds,
        searchText,
        // An answer is a complete list: two titles give totalCount 2 on page 1 of size 10, with
        // tag ids 1 and 2.
        answer: (titles) => {
          resolve(
            new TagList({
              totalCount: titles.length,
              currentPage: 1,
              size: 10,
              tags: titles.map((tagTitle, i) => new TagDetailModel({ tagId: i + 1, tagTitle })),
            }),
          );
        },
        fail: reject,
      });
    }),
};
// The cast is needed because the fake has only `getTagDetails`, the one method of the service this
// bloc calls.
registry.register(TagServiceToken, service as TagService);
registry.register<BranchRepository>(BranchRepositoryToken, new BranchRepositoryImpl());
const store = registerMemoryLastKnown();

// Counts and indexes such as `asked[0]` start afresh in each test, and no answer kept by an
// earlier one is there to be drawn.
beforeEach(() => {
  asked = [];
  store.entries.clear();
});

/**
 * States other than a fetched list come back unchanged, so one array can be compared with both
 * loading states and titles.
 */
const titles = (state: unknown) =>
  state instanceof DashboardTagsFetched ? (state.tagList.tags ?? []).map((tag) => tag.tagTitle) : state;

/**
 * A question is not yet there right after `add`, because the bloc handles its events
 * asynchronously; this waits until there are exactly `count`.
 */
async function askedCount(count: number): Promise<void> {
  await expect.poll(() => asked.length).toBe(count);
}

describe('a search replaced by a newer one', () => {
  it('is dropped: the newer answer is drawn at once, the older never', async () => {
    const bloc = new DashboardTagBloc();
    const record = recordStates(bloc);
    bloc.add(new RefreshTagsEvent([0], 'fri'));
    await askedCount(1);
    bloc.add(new RefreshTagsEvent([0], 'frid'));
    await askedCount(2);

    // The loading state stays up for the newer search, and ends with its answer.
    asked[1].answer(['Fridge 2']);
    // Two states for two searches: one loading state that serves both, then the newer answer.
    await record.until(2);
    asked[0].answer(['Fridge 1', 'Freezer']);
    // Anything the older answer drew would come before this reload's answer.
    bloc.add(new RefreshTagsEvent([0], 'frid', true));
    await askedCount(3);
    asked[2].answer(['Fridge 3']);
    await record.until(3);

    expect(record.states.map(titles)).toEqual([new DashboardTagsFetching(), ['Fridge 2'], ['Fridge 3']]);
    expect(asked.map((question) => question.searchText)).toEqual(['fri', 'frid', 'frid']);
  });

  it('that has not started yet is never asked', async () => {
    const bloc = new DashboardTagBloc();
    bloc.add(new RefreshTagsEvent([0], ''));
    await askedCount(1);
    // Both are added while the first question is still open. When 'abc' gets its turn 'abcd' is
    // already the latest, so it returns without asking.
    bloc.add(new RefreshTagsEvent([0], 'abc'));
    bloc.add(new RefreshTagsEvent([0], 'abcd'));

    await askedCount(2);
    expect(asked.map((question) => question.searchText)).toEqual(['', 'abcd']);
  });
});

describe('a reload that cannot reach the server', () => {
  // Shows a list for all branches, then sends `second` and fails it for want of a connection. The
  // first two states, loading and 'Dairy Shelf', are cut from the result.
  async function shownThenOffline(second: RefreshTagsEvent) {
    const bloc = new DashboardTagBloc();
    const record = recordStates(bloc);
    bloc.add(new RefreshTagsEvent([0], ''));
    await askedCount(1);
    asked[0].answer(['Dairy Shelf']);
    await record.until(2);
    bloc.add(second);
    await askedCount(2);
    asked[1].fail(new NoConnectionException());
    // A fixed count would not fit both callers: a quiet reload publishes one state here, the other
    // a loading state first.
    const settled = () => record.states.slice(2).some((state) => !(state instanceof DashboardTagsFetching));
    await expect.poll(settled).toBe(true);
    return record.states.slice(2);
  }

  it('keeps what is shown, marked offline, without a loading state in between when quiet', async () => {
    // An empty `rest` proves that exactly one state followed the list.
    const [last, ...rest] = await shownThenOffline(new RefreshTagsEvent([0], '', true));

    expect(rest).toEqual([]);
    expect(titles(last)).toEqual(['Dairy Shelf']);
    expect(last instanceof DashboardTagsFetched && last.freshness.offline).toBe(true);
  });

  it('shows the kept answer of the question asked, never the list of other branches', async () => {
    // Only the answer for branch 0 has been received, so the question for branch 3 has nothing to
    // fall back on and ends in an error.
    const states = await shownThenOffline(new RefreshTagsEvent([3], ''));

    expect(states.map((state) => state.constructor)).toEqual([DashboardTagsFetching, DashboardTagsError]);
  });

  it('fails as before when the server did answer', async () => {
    const bloc = new DashboardTagBloc();
    const record = recordStates(bloc);
    bloc.add(new RefreshTagsEvent([0], ''));
    await askedCount(1);
    asked[0].fail(new Error('Error from server with status code: 500'));

    expect((await record.until(2))[1]).toEqual(
      new DashboardTagsError('Error: Error from server with status code: 500'),
    );
  });
});
