import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the tag details page asks for. */
export abstract class TagDetailEvent extends Equatable {}

export class GetTagDetails extends TagDetailEvent {
  /** `quiet`: a reload on the app's own account, drawn without a loading state in between. */
  constructor(
    readonly tagId: number,
    readonly quiet = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tagId, this.quiet];
  }
}
