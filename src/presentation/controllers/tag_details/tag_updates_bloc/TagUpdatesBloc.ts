/*
 * Loads a tag's updates page by page and keeps the pages joined in one fetched state. The first
 * event fetches page 1; each later one reads the current state to find the next page.
 */
import type { UpdateListModel } from '../../../../domain/entities/UpdateListModel';
import { UpdateServiceToken } from '../../../../domain/services/UpdateService';
import { registry } from '../../../../platform/registry';
import { nextPage, PAGE_SIZE } from '../../paging';
import { RequestBloc } from '../../RequestBloc';
import { GetNextPageEvent, GetTagUpdatesEvent, type TagUpdatesEvent } from './TagUpdatesEvent';
import {
  TagUpdatesError,
  TagUpdatesFetched,
  TagUpdatesFetching,
  TagUpdatesInitial,
  type TagUpdatesState,
} from './TagUpdatesState';

function fetchPage(tagId: number, page: number): Promise<UpdateListModel> {
  return registry.get(UpdateServiceToken).getTagUpdates(tagId, page, PAGE_SIZE);
}

export class TagUpdatesBloc extends RequestBloc<TagUpdatesEvent, TagUpdatesState> {
  constructor() {
    super(new TagUpdatesInitial());
  }

  protected override async *mapEventToState(event: TagUpdatesEvent): AsyncGenerator<TagUpdatesState> {
    if (event instanceof GetTagUpdatesEvent) {
      yield* this.request({
        loading: new TagUpdatesFetching(),
        call: () => fetchPage(event.tagId, 1),
        loaded: (updateList) => new TagUpdatesFetched(updateList),
        failed: (message) => new TagUpdatesError(message),
      });
    } else if (event instanceof GetNextPageEvent) {
      const current = this.state;
      // Without a fetched list there is nothing to extend, so the event is ignored.
      if (!(current instanceof TagUpdatesFetched)) return;
      const shown = current.updateList;
      const page = nextPage(shown);
      if (page === undefined) return;
      // No loading state is given, so the rows already shown are not replaced by
      // TagUpdatesFetching.
      yield* this.request({
        call: () => fetchPage(event.tagId, page),
        loaded: (next) =>
          new TagUpdatesFetched(
            next.copyWith({ updates: [...(shown.updates ?? []), ...(next.updates ?? [])] }),
          ),
        failed: (message) => new TagUpdatesError(message),
      });
    }
  }
}
