/*
 * Saves an edited tag through the tag service and reports the progress as states. One UpdateTag
 * event leads to one request, and the bloc waits in its initial state until then.
 */
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type TagUpdateEvent, UpdateTag } from './TagUpdateEvent';
import {
  TagNotUpdated,
  TagUpdateInitial,
  type TagUpdateState,
  TagUpdated,
  TagUpdating,
} from './TagUpdateState';

export class TagUpdateBloc extends RequestBloc<TagUpdateEvent, TagUpdateState> {
  constructor() {
    super(new TagUpdateInitial());
  }

  protected override async *mapEventToState(event: TagUpdateEvent): AsyncGenerator<TagUpdateState> {
    if (event instanceof UpdateTag) {
      yield* this.request({
        loading: new TagUpdating(),
        call: () => registry.get(TagServiceToken).updateTag(event.tag),
        // Whatever the service returns is ignored, so TagUpdated brings no fresh model.
        loaded: () => new TagUpdated(),
        failed: (message) => new TagNotUpdated(message),
      });
    }
  }
}
