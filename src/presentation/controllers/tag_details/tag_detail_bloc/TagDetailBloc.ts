/*
 * Loads one tag's details and publishes them with their freshness, or an error message. A quiet
 * request passes no loading state, and details already on display are handed to the inherited
 * last-known flow together with the query.
 */
import { answerPlaces } from '../../../../domain/repositories/LastKnownRepository';
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { GetTagDetails, type TagDetailEvent } from './TagDetailEvent';
import {
  TagDetailError,
  TagDetailFetched,
  TagDetailFetching,
  TagDetailInitial,
  type TagDetailState,
} from './TagDetailState';

export class TagDetailBloc extends RequestBloc<TagDetailEvent, TagDetailState> {
  constructor() {
    super(new TagDetailInitial());
  }

  protected override async *mapEventToState(event: TagDetailEvent): AsyncGenerator<TagDetailState> {
    if (event instanceof GetTagDetails) {
      // Captured before anything is yielded, so it is the state the event found. Only a fetched
      // state supplies a shown value; after an initial, loading or error state there is none.
      const current = this.state;
      const query = String(event.tagId);
      yield* this.requestLastKnown({
        loading: event.quiet ? undefined : new TagDetailFetching(),
        query,
        place: answerPlaces.tag(event.tagId, 'detail'),
        call: () => registry.get(TagServiceToken).getTagDetailsById(event.tagId),
        loaded: (tagDetail, freshness) => new TagDetailFetched(tagDetail, freshness),
        failed: (message) => new TagDetailError(message),
        shown:
          current instanceof TagDetailFetched
            ? { value: current.tagDetail, freshness: current.freshness, query }
            : undefined,
      });
    }
  }
}
