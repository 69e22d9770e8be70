/*
 * Turns refresh and next-page events into the states of the dashboard's tag list. A refresh asks
 * for page 1 and takes the place of an older refresh; a next page is appended to the list on
 * screen. `add` notes the newest refresh before queueing it, which lets `mapEventToState` skip
 * outdated ones and cut short the one that is running.
 */
import type { TagList } from '../../../../domain/entities/TagList';
import { answerPlaces } from '../../../../domain/repositories/LastKnownRepository';
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { nextPage, PAGE_SIZE } from '../../paging';
import { RequestBloc } from '../../RequestBloc';
import { untilSuperseded } from '../../untilSuperseded';
import { branchIdsText } from '../branchIdsText';
import { type DashboardTagEvent, GetNextPageEvent, RefreshTagsEvent } from './DashboardTagEvent';
import {
  DashboardTagsError,
  DashboardTagsFetched,
  DashboardTagsFetching,
  DashboardTagInitial,
  type DashboardTagState,
} from './DashboardTagState';

function fetchPage(branchIds: string, searchText: string, page: number): Promise<TagList> {
  return registry.get(TagServiceToken).getTagDetails(branchIds, searchText, page, PAGE_SIZE);
}

export class DashboardTagBloc extends RequestBloc<DashboardTagEvent, DashboardTagState> {
  /**
   * The question that the list on screen answers, set as a first page is loaded. It goes along
   * with that list so that it is not taken for the answer to another question.
   */
  private shownQuery = '';
  private latestRefresh: RefreshTagsEvent | undefined;
  /**
   * Does nothing until a refresh has started, then resolves the promise of the one started last;
   * calling it again is harmless, as a promise settles once.
   */
  private supersedeRunning: () => void = () => undefined;

  constructor() {
    super(new DashboardTagInitial());
  }

  /** A new list replaces the one still on its way: only the newest question's answer is drawn. */
  override add(event: DashboardTagEvent): void {
    // Must come before the event is queued, or the running refresh would hold up the newer one.
    // Next-page events supersede nothing and wait their turn.
    if (event instanceof RefreshTagsEvent) {
      this.latestRefresh = event;
      this.supersedeRunning();
    }
    super.add(event);
  }

  protected override async *mapEventToState(event: DashboardTagEvent): AsyncGenerator<DashboardTagState> {
    if (event instanceof RefreshTagsEvent) {
      // A newer list was asked for while this one waited its turn.
      if (event !== this.latestRefresh) return;
      const superseded = new Promise<void>((resolve) => {
        this.supersedeRunning = resolve;
      });
      yield* untilSuperseded(this.refresh(event), superseded);
    } else if (event instanceof GetNextPageEvent) {
      // Read when the event's turn comes, so it is the list left by the refresh before it.
      const current = this.state;
      if (!(current instanceof DashboardTagsFetched)) return;
      const shown = current.tagList;
      const page = nextPage(shown);
      if (page === undefined) return;
      yield* this.request({
        call: () => fetchPage(branchIdsText(event.branchIds), event.searchText, page),
        // Page number and total come from the newest answer, the tags from both: 10 shown and 10
        // fetched give 20 tags with currentPage 2, from which the following page is worked out.
        loaded: (next) =>
          new DashboardTagsFetched(
            next.copyWith({ tags: [...(shown.tags ?? []), ...(next.tags ?? [])] }),
            current.freshness,
          ),
        // A page that cannot be fetched erases none of the pages before it.
        failed: (message) => new DashboardTagsFetched(shown, current.freshness, message),
      });
    }
  }

  private refresh(event: RefreshTagsEvent): AsyncGenerator<DashboardTagState> {
    const branchIds = branchIdsText(event.branchIds);
    // Branches 1 and 2 with the search 'abc' give '1;2', a line break and 'abc', so a change in
    // either part makes another question.
    const query = `${branchIds}\n${event.searchText}`;
    const current = this.state;
    return this.requestLastKnown({
      loading: event.quiet ? undefined : new DashboardTagsFetching(),
      query,
      // Only the plain first page is kept: a search's answers are not worth the room.
      place: event.searchText === '' ? answerPlaces.dashboard(branchIds, 'tags') : undefined,
      call: () => fetchPage(branchIds, event.searchText, 1),
      loaded: (tagList, freshness) => {
        this.shownQuery = query;
        return new DashboardTagsFetched(tagList, freshness);
      },
      failed: (message) => new DashboardTagsError(message),
      shown:
        current instanceof DashboardTagsFetched
          ? { value: current.tagList, freshness: current.freshness, query: this.shownQuery }
          : undefined,
    });
  }
}
