/*
 * Loads one tag's details and reports the progress as states. TagDetailsControllers adds the first
 * event in its constructor, and TagGraphSelection waits for the fetched state to learn which
 * sensors the tag has.
 */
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
      yield* this.request({
        loading: new TagDetailFetching(),
        // Looks the service up at call time, so the bloc can be made before the service is
        // registered.
        call: () => registry.get(TagServiceToken).getTagDetailsById(event.tagId),
        loaded: (tagDetail) => new TagDetailFetched(tagDetail),
        failed: (message) => new TagDetailError(message),
      });
    }
  }
}
