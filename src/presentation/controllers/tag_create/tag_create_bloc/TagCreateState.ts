/*
 * Registration starts at Initial, goes to Creating and ends in Created or NotCreated. Created
 * carries no tag, and NotCreated keeps the message of the failure.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the registration of a tag stands. */
export abstract class TagCreateState extends Equatable {}

export class TagCreateInitial extends TagCreateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagCreating extends TagCreateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagCreated extends TagCreateState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TagNotCreated extends TagCreateState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
