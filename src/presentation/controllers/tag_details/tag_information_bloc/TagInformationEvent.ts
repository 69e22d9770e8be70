import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the edit menu asks for. */
export abstract class TagInformationEvent extends Equatable {}

/**
 * Names the tag to load; TagInformationBloc passes the id unchanged to the service's getTagById.
 */
export class GetTagInformation extends TagInformationEvent {
  constructor(readonly tagId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tagId];
  }
}
