/*
 * Loads a tag's updates page by page and publishes them as one growing list. The first page goes
 * through the last-known flow, with a place to keep it; later pages use a plain request and are
 * appended to the list in the current state. A next-page event therefore only has an effect once a
 * first page has been fetched.
 */
import type { UpdateListModel } from '../../../../domain/entities/UpdateListModel';
import { answerPlaces } from '../../../../domain/repositories/LastKnownRepository';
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
    const current = this.state;
    if (event instanceof GetTagUpdatesEvent) {
      const query = String(event.tagId);
      yield* this.requestLastKnown({
        loading: event.quiet ? undefined : new TagUpdatesFetching(),
        query,
        place: answerPlaces.tag(event.tagId, 'updates'),
        call: () => fetchPage(event.tagId, 1),
        loaded: (updateList, freshness) => new TagUpdatesFetched(updateList, freshness),
        failed: (message) => new TagUpdatesError(message),
        shown:
          current instanceof TagUpdatesFetched
            ? { value: current.updateList, freshness: current.freshness, query }
            : undefined,
      });
    } else if (event instanceof GetNextPageEvent) {
      // There is no list to extend in the initial, loading or error state, so the event yields
      // nothing.
      if (!(current instanceof TagUpdatesFetched)) return;
      const shown = current.updateList;
      const page = nextPage(shown);
      // No further page to ask for, so the list stays as it is.
      if (page === undefined) return;
      // With 20 updates shown and 5 arriving, the new list holds 25, earlier ones first; its other
      // fields come from the newest page. Freshness stays that of the first answer. After a
      // failure the list is unchanged, so asking again requests the same page.
      yield* this.request({
        call: () => fetchPage(event.tagId, page),
        loaded: (next) =>
          new TagUpdatesFetched(
            next.copyWith({ updates: [...(shown.updates ?? []), ...(next.updates ?? [])] }),
            current.freshness,
          ),
        // A page that cannot be fetched erases none of the pages before it.
        failed: (message) => new TagUpdatesFetched(shown, current.freshness, message),
      });
    }
  }
}
