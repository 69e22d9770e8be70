/*
 * Sends the request to disable a tag and reports how it went as states. Nothing is sent when the
 * bloc is made; it stays in its initial state until a DisableTag event is added.
 */
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { DisableTag, type TagDisableEvent } from './TagDisableEvent';
import {
  TagDisableInitial,
  TagDisableLoading,
  TagDisableNotLoaded,
  type TagDisableState,
  TagDisableSuccess,
} from './TagDisableState';

export class TagDisableBloc extends RequestBloc<TagDisableEvent, TagDisableState> {
  constructor() {
    super(new TagDisableInitial());
  }

  protected override async *mapEventToState(event: TagDisableEvent): AsyncGenerator<TagDisableState> {
    if (event instanceof DisableTag) {
      yield* this.request({
        loading: new TagDisableLoading(),
        call: () => registry.get(TagServiceToken).disableTag(event.tagId),
        // The service's answer is dropped, since success carries no data.
        loaded: () => new TagDisableSuccess(),
        failed: (message) => new TagDisableNotLoaded(message),
      });
    }
  }
}
