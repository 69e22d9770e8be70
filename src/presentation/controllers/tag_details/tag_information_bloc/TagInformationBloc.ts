/*
 * Loads the tag model through getTagById and reports the progress as states. It is separate from
 * TagDetailBloc, which calls getTagDetailsById, and TagDetailsControllers makes it without sending
 * a request, so it stays initial until a GetTagInformation is added.
 */
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { GetTagInformation, type TagInformationEvent } from './TagInformationEvent';
import {
  TagInformationInitial,
  TagInformationLoaded,
  TagInformationLoading,
  TagInformationNotLoaded,
  type TagInformationState,
} from './TagInformationState';

export class TagInformationBloc extends RequestBloc<TagInformationEvent, TagInformationState> {
  constructor() {
    super(new TagInformationInitial());
  }

  protected override async *mapEventToState(event: TagInformationEvent): AsyncGenerator<TagInformationState> {
    if (event instanceof GetTagInformation) {
      yield* this.request({
        loading: new TagInformationLoading(),
        // The registry lookup waits until the call runs.
        call: () => registry.get(TagServiceToken).getTagById(event.tagId),
        loaded: (tag) => new TagInformationLoaded(tag),
        failed: (message) => new TagInformationNotLoaded(message),
      });
    }
  }
}
