/*
 * Runs one set of paging tests against three blocs, with real requests to a local test back end.
 * Each `describePaging` call supplies what differs: how to make the bloc and its events, how to
 * read its states and what its requests look like. The shared `list` decides what the server
 * answers, and the tests change it between requests. Most checks compare the item numbers shown
 * and the exact order of requests received.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../platform/json/JsonReader';
import * as sample from '../../domain/entities/testing/sampleJson';
import type { Bloc } from '../../platform/bloc/Bloc';
import type { RecordedRequest } from '../../testing/TestHttpsServer';
import { DashboardTagBloc } from './dashboard/dashboard_tag_bloc/DashboardTagBloc';
import { GetNextPageEvent, RefreshTagsEvent } from './dashboard/dashboard_tag_bloc/DashboardTagEvent';
import { DashboardTagsError, DashboardTagsFetched } from './dashboard/dashboard_tag_bloc/DashboardTagState';
import { DashboardUpdateBloc } from './dashboard/dashboard_update_bloc/DashboardUpdateBloc';
import {
  GetNextUpdatePageEvent,
  GetUpdatesEvent,
} from './dashboard/dashboard_update_bloc/DashboardUpdateEvent';
import {
  DashboardUpdatesError,
  DashboardUpdatesFetched,
} from './dashboard/dashboard_update_bloc/DashboardUpdateState';
import { TagUpdatesBloc } from './tag_details/tag_updates_bloc/TagUpdatesBloc';
import * as tagUpdates from './tag_details/tag_updates_bloc/TagUpdatesEvent';
import { TagUpdatesError, TagUpdatesFetched } from './tag_details/tag_updates_bloc/TagUpdatesState';
import { recordStates } from './testing/recordStates';
import { reply, startTestBackEnd, type TestBackEnd } from './testing/startTestBackEnd';

let backEnd: TestBackEnd;

/** The server's list: `total` items, numbered from 1, served 10 a page; pages in `failing` answer 500. */
const list = { total: 25, failing: new Set<number>() };

/**
 * The target is only a path with its query, so `URL` needs a base to parse it; the host plays no
 * part.
 */
function pageOf(request: RecordedRequest): number {
  return Number(new URL(request.target, 'https://server').searchParams.get('Page'));
}

/**
 * Page 3 of 25 items runs from 21 to 25 and has 5 items. For page 4 first is 31 and last 25, and
 * the clamp to 0 makes that an empty page. `list` is read at each request, so a change applies
 * from the next one on.
 */
function servePage(item: (n: number) => JsonObject) {
  return (request: RecordedRequest) => {
    const page = pageOf(request);
    if (list.failing.has(page)) return reply(500);
    const first = (page - 1) * 10 + 1;
    const last = Math.min(page * 10, list.total);
    const items = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => item(first + i));
    return reply(200, { total: list.total, currentPage: page, size: 10, items });
  };
}

/**
 * What the shared tests need to know about one bloc, with `E` its events and `S` its states.
 */
interface PagedCase<E, S> {
  name: string;
  make: () => Bloc<E, S>;
  refresh: () => E;
  next: () => E;
  item: (n: number) => JsonObject;
  /** The numbers of the items a fetched state shows, undefined for any other state. */
  shown: (state: S) => number[] | undefined;
  /**
   * Tells an error from a loading state, as `shown` gives undefined for both.
   */
  isError: (state: S) => boolean;
  /** Why the page after the ones a fetched state shows could not be fetched. */
  pageFailure: (state: S) => string | undefined;
  /** The request of a page, as it travels. */
  target: (page: number) => string;
}

/**
 * The item numbers expected on screen: upTo(3) is [1, 2, 3].
 */
const upTo = (count: number): number[] => Array.from({ length: count }, (_, i) => i + 1);

beforeAll(async () => {
  backEnd = await startTestBackEnd();
});

afterAll(async () => {
  await backEnd.stop();
});

// Runs before the `beforeEach` inside `describePaging`, so the handler set there is in place when
// the test starts.
beforeEach(() => {
  backEnd.reset();
  list.total = 25;
  list.failing.clear();
});

// Works above the declaration of `describePaging` because function declarations are hoisted.
describePaging({
  name: 'DashboardTagBloc',
  make: () => new DashboardTagBloc(),
  refresh: () => new RefreshTagsEvent([1, 2], 'abc'),
  next: () => new GetNextPageEvent([1, 2], 'abc'),
  item: (n) => sample.tagListItemJson(n),
  shown: (state) =>
    state instanceof DashboardTagsFetched
      ? (state.tagList.tags ?? []).map((tag) => tag.tagId ?? 0)
      : undefined,
  isError: (state) => state instanceof DashboardTagsError,
  pageFailure: (state) => (state instanceof DashboardTagsFetched ? state.pageFailure : undefined),
  // Branches 1 and 2 travel as '1;2', with the semicolon encoded as %3B.
  target: (page) => `/api/dashboard/tags?Page=${page}&Size=10&BranchIds=1%3B2&SearchText=abc`,
});

describePaging({
  name: 'DashboardUpdateBloc',
  make: () => new DashboardUpdateBloc(),
  refresh: () => new GetUpdatesEvent([0]),
  next: () => new GetNextUpdatePageEvent([0]),
  // An update is told apart by its value here: the item's number goes out as text and `shown`
  // turns it back into a number.
  item: (n) => ({ ...sample.updateJson(), value: String(n) }),
  shown: (state) =>
    state instanceof DashboardUpdatesFetched
      ? (state.updateList.updates ?? []).map((update) => Number(update.value))
      : undefined,
  isError: (state) => state instanceof DashboardUpdatesError,
  pageFailure: (state) => (state instanceof DashboardUpdatesFetched ? state.pageFailure : undefined),
  // Branch 0, for all branches, travels as a bare `BranchIds` without a value.
  target: (page) => `/api/dashboard/sensor-state-updates?BranchIds&Page=${page}&Size=10`,
});

describePaging({
  name: 'TagUpdatesBloc',
  make: () => new TagUpdatesBloc(),
  refresh: () => new tagUpdates.GetTagUpdatesEvent(5),
  next: () => new tagUpdates.GetNextPageEvent(5),
  item: (n) => ({ ...sample.updateJson(), value: String(n) }),
  shown: (state) =>
    state instanceof TagUpdatesFetched
      ? (state.updateList.updates ?? []).map((update) => Number(update.value))
      : undefined,
  isError: (state) => state instanceof TagUpdatesError,
  pageFailure: (state) => (state instanceof TagUpdatesFetched ? state.pageFailure : undefined),
  // This list belongs to a single tag, so its id 5 stands in the path and no branches are sent.
  target: (page) => `/api/tags/5/sensor-state-updates?Page=${page}&Size=10`,
});

function describePaging<E, S>(paged: PagedCase<E, S>): void {
  describe(`${paged.name} paging`, () => {
    const targets = (): string[] => backEnd.server.requests.map((request) => request.target);

    beforeEach(() => {
      backEnd.server.handler = servePage(paged.item);
    });

    /** A bloc after `events`, with every state it published; `count` is how many states to wait for. */
    async function after(events: E[], count: number) {
      const bloc = paged.make();
      const record = recordStates(bloc);
      // The events are added without waiting in between, so the later ones queue behind the
      // refresh and act on the list it leaves.
      for (const event of events) bloc.add(event);
      const states = await record.until(count);
      return { bloc, record, states };
    }

    it('appends the next pages without a loading state until all 25 items are shown', async () => {
      // Four states are one loading state and three pages; the two next-page events add no loading
      // state of their own.
      const { states } = await after([paged.refresh(), paged.next(), paged.next()], 4);

      expect(states.map(paged.shown)).toEqual([undefined, upTo(10), upTo(20), upTo(25)]);
      expect(targets()).toEqual([paged.target(1), paged.target(2), paged.target(3)]);
    });

    it('asks nothing more once currentPage × size reaches the total', async () => {
      // Page 3 of 25 is the last; a fourth next-page event is followed by a refresh to show it did nothing.
      const { bloc, states } = await after([paged.refresh(), paged.next(), paged.next(), paged.next()], 4);
      bloc.add(paged.refresh());

      // The recorder joins after the refresh is added but before its states are published, so it
      // catches both the loading state and the list.
      const all = await recordStates(bloc).until(2);
      expect(states.slice(0, 4).map(paged.shown)).toEqual([undefined, upTo(10), upTo(20), upTo(25)]);
      expect(all.map(paged.shown)).toEqual([undefined, upTo(10)]);
      // Page 1 directly after page 3 shows that the extra event sent no request.
      expect(targets()).toEqual([paged.target(1), paged.target(2), paged.target(3), paged.target(1)]);
    });

    it.each([
      { name: 'page 2 ends at the total: no page 3 is asked', total: 20, pages: [1, 2] },
      { name: 'one item past page 2: page 3 is asked, then nothing', total: 21, pages: [1, 2, 3] },
    ])('a list of $total items: $name', async ({ total, pages }) => {
      list.total = total;
      // One next-page event more than there are pages; the refresh after it shows whether it asked.
      const events = [paged.refresh(), ...pages.map(() => paged.next())];
      // For a total of 20 this waits for 3 states: loading, 10 items and 20 items. The second
      // next-page event publishes none.
      const { bloc, states } = await after(events, pages.length + 1);
      bloc.add(paged.refresh());

      await recordStates(bloc).until(2);
      // Index 0 is the loading state, so the state after the last page stands at `pages.length`.
      expect(paged.shown(states[pages.length])).toEqual(upTo(total));
      expect(targets()).toEqual([...pages.map(paged.target), paged.target(1)]);
    });

    it('asks nothing when the first page already holds every item', async () => {
      // Page 1 of size 10 reaches a total of 10 exactly, the boundary where a further page would
      // be empty.
      list.total = 10;
      const { bloc } = await after([paged.refresh()], 2);
      const later = recordStates(bloc);
      bloc.add(paged.next());
      bloc.add(paged.refresh());

      expect((await later.until(2)).map(paged.shown)).toEqual([undefined, upTo(10)]);
      expect(targets()).toEqual([paged.target(1), paged.target(1)]);
    });

    it('ignores a next-page event before the first page and after an error', async () => {
      list.failing.add(1);
      // The first next-page event finds the initial state and the last one finds the error;
      // neither publishes anything, which leaves the loading state and the error.
      const { bloc, states } = await after([paged.next(), paged.refresh(), paged.next()], 2);
      list.failing.clear();
      bloc.add(paged.refresh());

      const all = await recordStates(bloc).until(2);
      expect(paged.isError(states[1])).toBe(true);
      expect(all.map(paged.shown)).toEqual([undefined, upTo(10)]);
      // The failed request and the later refresh both ask for page 1, and no request for page 2
      // lies between them.
      expect(targets()).toEqual([paged.target(1), paged.target(1)]);
    });

    it('keeps the pages shown when the next one fails and says why; a refresh then starts from page 1', async () => {
      list.failing.add(2);
      // The third state is again a fetched one, with the same 10 items and the reason for the
      // failure added.
      const { bloc, states } = await after([paged.refresh(), paged.next()], 3);
      bloc.add(paged.refresh());
      const later = await recordStates(bloc).until(2);

      expect(paged.pageFailure(states[2])).toMatch(/500|server/i);
      // A refresh builds its state without a page failure, so the old message goes away.
      expect(paged.pageFailure(later[1])).toBeUndefined();
      expect([...states.slice(0, 3), ...later].map(paged.shown)).toEqual([
        undefined,
        upTo(10),
        upTo(10),
        undefined,
        upTo(10),
      ]);
      expect(targets()).toEqual([paged.target(1), paged.target(2), paged.target(1)]);
    });

    it('lets a next-page event sent during a refresh wait for the refreshed list', async () => {
      // Gets as far as page 2 with 20 items, so that a page number left over from the old list
      // would show up as a request for page 3.
      const { bloc } = await after([paged.refresh(), paged.next()], 3);
      const later = recordStates(bloc);
      // From here on the server has 12 items: page 1 brings 1 to 10, page 2 brings 11 and 12.
      list.total = 12;
      bloc.add(paged.refresh());
      bloc.add(paged.next());

      // The refresh resets to page 1 of the new total; the next page is 2 of it, not 3 of the old list.
      expect((await later.until(3)).map(paged.shown)).toEqual([undefined, upTo(10), upTo(12)]);
      expect(targets()).toEqual([paged.target(1), paged.target(2), paged.target(1), paged.target(2)]);
    });
  });
}
