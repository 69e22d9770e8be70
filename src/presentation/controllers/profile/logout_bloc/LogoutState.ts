/*
 * A sign-out starts at Initial, passes through Loading and ends in Success or in Error. Only Error
 * carries data, its message, so the other states have empty props.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the sign-out stands. */
export abstract class LogoutState extends Equatable {}

export class LogoutInitial extends LogoutState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutLoading extends LogoutState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutSuccess extends LogoutState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutError extends LogoutState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
