/*
 * Defines the states of a sign-in: initial, then loading, then one of three ends. Success and
 * password change are separate classes without data, so a consumer tells them apart by type.
 */
import { Equatable } from '../../../../platform/bloc/Equatable';

/** Where the sign-in stands; `LoginPasswordChange` asks for a new password. */
export abstract class LoginState extends Equatable {}

export class LoginInitial extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginLoading extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginSuccess extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginPasswordChange extends LoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoginError extends LoginState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * The failure text, so that two different errors have different props.
   */
  get props(): readonly unknown[] {
    return [this.message];
  }
}
