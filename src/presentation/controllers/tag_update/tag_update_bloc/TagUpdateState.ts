/*
 * Tracks one save from idle to its success or failure, each as its own class.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the saving of an edited tag stands. */
export abstract class TagUpdateState extends Equatable {}

export class TagUpdateInitial extends TagUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagUpdating extends TagUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagUpdated extends TagUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Holds only the message; the unsaved tag stays with whoever sent the event.
 */
export class TagNotUpdated extends TagUpdateState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
