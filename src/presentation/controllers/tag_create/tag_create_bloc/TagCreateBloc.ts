/*
 * Sends a new tag to the registered tag service and reports the progress. The whole tag comes with
 * the event, so the bloc keeps no draft of its own.
 */
import { TagServiceToken } from '../../../../domain/services/TagService';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { CreateTag, type TagCreateEvent } from './TagCreateEvent';
import {
  TagCreateInitial,
  type TagCreateState,
  TagCreated,
  TagCreating,
  TagNotCreated,
} from './TagCreateState';

export class TagCreateBloc extends RequestBloc<TagCreateEvent, TagCreateState> {
  constructor() {
    super(new TagCreateInitial());
  }

  protected override async *mapEventToState(event: TagCreateEvent): AsyncGenerator<TagCreateState> {
    if (event instanceof CreateTag) {
      yield* this.request({
        loading: new TagCreating(),
        call: () => registry.get(TagServiceToken).createTag(event.tag),
        // TagCreated is built without the service's result, so listeners learn only that it
        // succeeded.
        loaded: () => new TagCreated(),
        failed: (message) => new TagNotCreated(message),
      });
    }
  }
}
