/*
 * Four states of one reset request, told apart by class: the idle start, the wait, and an end in
 * either success or an error. Only the error carries data, the message, which it also lists in
 * props.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the request for a password reset stands. */
export abstract class PasswordForgetState extends Equatable {}

export class PasswordForgetInitial extends PasswordForgetState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PasswordForgetLoading extends PasswordForgetState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PasswordForgetSuccess extends PasswordForgetState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PasswordForgetError extends PasswordForgetState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
