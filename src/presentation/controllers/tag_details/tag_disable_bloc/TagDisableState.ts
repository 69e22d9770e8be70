/*
 * Tracks one disabling from idle through loading to success or failure, each as its own class.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the disabling of a tag stands. */
export abstract class TagDisableState extends Equatable {}

export class TagDisableInitial extends TagDisableState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagDisableLoading extends TagDisableState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Says only that the call succeeded; the tag's id is in the event, not here.
 */
export class TagDisableSuccess extends TagDisableState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagDisableNotLoaded extends TagDisableState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
