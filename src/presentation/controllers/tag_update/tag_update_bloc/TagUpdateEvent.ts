/*
 * Carries the whole edited tag, not a list of changes; TagUpdateBloc hands the same object to the
 * service.
 */
import type { TagModel } from '../../../../domain/entities/TagModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the editing wizard saves. */
export abstract class TagUpdateEvent extends Equatable {}

export class UpdateTag extends TagUpdateEvent {
  constructor(readonly tag: TagModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tag];
  }
}
