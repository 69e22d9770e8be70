/*
 * The event holds the complete tag to be saved, and the same object is its only prop.
 */
import type { TagModel } from '../../../../domain/entities/TagModel';
import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the registration wizard saves. */
export abstract class TagCreateEvent extends Equatable {}

export class CreateTag extends TagCreateEvent {
  constructor(readonly tag: TagModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tag];
  }
}
