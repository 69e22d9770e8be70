import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the tag details page asks for. */
export abstract class TagDetailEvent extends Equatable {}

export class GetTagDetails extends TagDetailEvent {
  constructor(readonly tagId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tagId];
  }
}
