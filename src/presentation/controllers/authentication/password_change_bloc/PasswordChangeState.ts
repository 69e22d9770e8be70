/*
 * Defines the states of a password change: initial until a request arrives, loading during the
 * service call, then success or error. The error alone carries data, the text produced from the
 * failure.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the change of a temporary password stands. */
export abstract class PasswordChangeState extends Equatable {}

export class PasswordChangeInitial extends PasswordChangeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PasswordChangeLoading extends PasswordChangeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PasswordChangeSuccess extends PasswordChangeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PasswordChangeError extends PasswordChangeState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
