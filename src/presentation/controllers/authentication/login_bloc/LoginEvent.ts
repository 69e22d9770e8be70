import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the sign-in form asks for. */
export abstract class LoginEvent extends Equatable {}

export class RequestLogin extends LoginEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.password];
  }

  // Carries a password or an e-mail address: never shown in full.
  override toString(): string {
    return 'RequestLogin';
  }
}
