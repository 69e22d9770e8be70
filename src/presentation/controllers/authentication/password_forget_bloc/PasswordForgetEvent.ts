import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the forgotten-password form asks for. */
export abstract class PasswordForgetEvent extends Equatable {}

export class RequestPasswordForget extends PasswordForgetEvent {
  constructor(readonly email: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email];
  }

  // Carries a password or an e-mail address: never shown in full.
  override toString(): string {
    return 'RequestPasswordForget';
  }
}

/** The form opens again: back to the request content, whatever the last request did. */
export class ClearPasswordForget extends PasswordForgetEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
