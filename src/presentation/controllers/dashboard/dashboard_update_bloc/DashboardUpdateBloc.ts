/*
 * Loads the dashboard's sensor updates page by page. The first event fetches page one and starts
 * the list afresh; the follow-up event reads the list from the current state, works out the next
 * page and appends it. Every fetch goes through fetchPage, so the page size and the form of the
 * branch ids stay the same across pages.
 */
import type { UpdateListModel } from '../../../../domain/entities/UpdateListModel';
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

function fetchPage(branchIds: readonly number[], page: number): Promise<UpdateListModel> {
  return registry.get(UpdateServiceToken).getUpdates(branchIdsText(branchIds), page, PAGE_SIZE);
}

export class DashboardUpdateBloc extends RequestBloc<DashboardUpdateEvent, DashboardUpdateState> {
  constructor() {
    super(new DashboardUpdateInitial());
  }

  protected override async *mapEventToState(
    event: DashboardUpdateEvent,
  ): AsyncGenerator<DashboardUpdateState> {
    if (event instanceof GetUpdatesEvent) {
      yield* this.request({
        loading: new DashboardUpdatesFetching(),
        call: () => fetchPage(event.branchIds, 1),
        loaded: (updateList) => new DashboardUpdatesFetched(updateList),
        failed: (message) => new DashboardUpdatesError(message),
      });
    } else if (event instanceof GetNextUpdatePageEvent) {
      const current = this.state;
      // Without a fetched list there is nothing to append to, so the event ends here and no
      // request is sent.
      if (!(current instanceof DashboardUpdatesFetched)) return;
      const shown = current.updateList;
      const page = nextPage(shown);
      // An undefined page means there is none left to ask for, and the shown state stays as it is.
      if (page === undefined) return;
      yield* this.request({
        call: () => fetchPage(event.branchIds, page),
        // Appends the new updates behind the shown ones, counting a missing array as empty, and
        // takes the remaining fields from the newer page.
        loaded: (next) =>
          new DashboardUpdatesFetched(
            next.copyWith({ updates: [...(shown.updates ?? []), ...(next.updates ?? [])] }),
          ),
        failed: (message) => new DashboardUpdatesError(message),
      });
    }
  }
}
