/*
 * Turns refresh and next-page events into the states of the updates feed. A refresh asks for page
 * 1 and goes through `requestLastKnown` with the feed on screen; a next page goes through
 * `request`, draws no loading state and is appended to the feed. Both start from the state found
 * when the event's turn comes.
 */
import type { UpdateListModel } from '../../../../domain/entities/UpdateListModel';
import { answerPlaces } from '../../../../domain/repositories/LastKnownRepository';
import { UpdateServiceToken } from '../../../../domain/services/UpdateService';
import { registry } from '../../../../platform/registry';
import { nextPage, PAGE_SIZE } from '../../paging';
import { RequestBloc } from '../../RequestBloc';
import { branchIdsText } from '../branchIdsText';
import { type DashboardUpdateEvent, GetNextUpdatePageEvent, GetUpdatesEvent } from './DashboardUpdateEvent';
import {
  DashboardUpdateInitial,
  DashboardUpdatesError,
  DashboardUpdatesFetched,
  DashboardUpdatesFetching,
  type DashboardUpdateState,
} from './DashboardUpdateState';

function fetchPage(branchIds: string, page: number): Promise<UpdateListModel> {
  return registry.get(UpdateServiceToken).getUpdates(branchIds, page, PAGE_SIZE);
}

export class DashboardUpdateBloc extends RequestBloc<DashboardUpdateEvent, DashboardUpdateState> {
  /**
   * The branches that the feed on screen was loaded for, set together with each new first page.
   */
  private shownQuery = '';

  constructor() {
    super(new DashboardUpdateInitial());
  }

  protected override async *mapEventToState(
    event: DashboardUpdateEvent,
  ): AsyncGenerator<DashboardUpdateState> {
    // Held in a constant because `this.state` moves on to the loading state while the request
    // runs.
    const current = this.state;
    if (event instanceof GetUpdatesEvent) {
      const branchIds = branchIdsText(event.branchIds);
      yield* this.requestLastKnown({
        loading: event.quiet ? undefined : new DashboardUpdatesFetching(),
        query: branchIds,
        place: answerPlaces.dashboard(branchIds, 'updates'),
        call: () => fetchPage(branchIds, 1),
        loaded: (updateList, freshness) => {
          this.shownQuery = branchIds;
          return new DashboardUpdatesFetched(updateList, freshness);
        },
        failed: (message) => new DashboardUpdatesError(message),
        shown:
          current instanceof DashboardUpdatesFetched
            ? { value: current.updateList, freshness: current.freshness, query: this.shownQuery }
            : undefined,
      });
    } else if (event instanceof GetNextUpdatePageEvent) {
      // With no feed on screen, before the first page or after an error, there is nothing to
      // append to and the event is dropped.
      if (!(current instanceof DashboardUpdatesFetched)) return;
      const shown = current.updateList;
      const page = nextPage(shown);
      // The last page is already shown, so nothing is asked: with 20 updates in all, page 2 of
      // size 10 is the end.
      if (page === undefined) return;
      yield* this.request({
        call: () => fetchPage(branchIdsText(event.branchIds), page),
        loaded: (next) =>
          new DashboardUpdatesFetched(
            next.copyWith({ updates: [...(shown.updates ?? []), ...(next.updates ?? [])] }),
            current.freshness,
          ),
        // A page that cannot be fetched erases none of the pages before it.
        failed: (message) => new DashboardUpdatesFetched(shown, current.freshness, message),
      });
    }
  }
}
