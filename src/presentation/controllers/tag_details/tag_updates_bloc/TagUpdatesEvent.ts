import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the tag's updates list asks for. */
export abstract class TagUpdatesEvent extends Equatable {}

export class GetTagUpdatesEvent extends TagUpdatesEvent {
  constructor(readonly tagId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tagId];
  }
}

/**
 * Carries no page number, as the bloc works it out from its state; tagId must name the tag whose
 * list is already shown, because the rows are joined.
 */
export class GetNextPageEvent extends TagUpdatesEvent {
  constructor(readonly tagId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tagId];
  }
}
