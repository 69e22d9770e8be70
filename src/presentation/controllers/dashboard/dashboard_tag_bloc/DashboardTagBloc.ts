/*
 * Loads the tag list page by page. A refresh starts again at page one and replaces what is shown,
 * while a next page event extends the list held in the current state. That state is the only
 * record of how far paging has come, so the controller keeps no page counter.
 */
import type { TagList } from '../../../../domain/entities/TagList';
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { nextPage, PAGE_SIZE } from '../../paging';
import { RequestBloc } from '../../RequestBloc';
import { branchIdsText } from '../branchIdsText';
import { type DashboardTagEvent, GetNextPageEvent, RefreshTagsEvent } from './DashboardTagEvent';
import {
  DashboardTagsError,
  DashboardTagsFetched,
  DashboardTagsFetching,
  DashboardTagInitial,
  type DashboardTagState,
} from './DashboardTagState';

function fetchPage(event: RefreshTagsEvent | GetNextPageEvent, page: number): Promise<TagList> {
  return registry
    .get(TagServiceToken)
    .getTagDetails(branchIdsText(event.branchIds), event.searchText, page, PAGE_SIZE);
}

export class DashboardTagBloc extends RequestBloc<DashboardTagEvent, DashboardTagState> {
  constructor() {
    super(new DashboardTagInitial());
  }

  protected override async *mapEventToState(event: DashboardTagEvent): AsyncGenerator<DashboardTagState> {
    if (event instanceof RefreshTagsEvent) {
      yield* this.request({
        loading: new DashboardTagsFetching(),
        call: () => fetchPage(event, 1),
        loaded: (tagList) => new DashboardTagsFetched(tagList),
        failed: (message) => new DashboardTagsError(message),
      });
    } else if (event instanceof GetNextPageEvent) {
      const current = this.state;
      // Only a fetched list can be extended; in the initial, fetching or error state the event is
      // dropped without a new state.
      if (!(current instanceof DashboardTagsFetched)) return;
      const shown = current.tagList;
      const page = nextPage(shown);
      if (page === undefined) return;
      // No loading state is given, so the shown tags are not replaced by one while the next page
      // is on its way.
      yield* this.request({
        call: () => fetchPage(event, page),
        // Older tags come first: 10 shown and 4 new ones give 14. The other fields come from the
        // new page.
        loaded: (next) =>
          new DashboardTagsFetched(next.copyWith({ tags: [...(shown.tags ?? []), ...(next.tags ?? [])] })),
        failed: (message) => new DashboardTagsError(message),
      });
    }
  }
}
