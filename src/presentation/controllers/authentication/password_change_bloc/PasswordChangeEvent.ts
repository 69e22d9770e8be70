import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the change-password form asks for. */
export abstract class PasswordChangeEvent extends Equatable {}

export class RequestPasswordChange extends PasswordChangeEvent {
  constructor(readonly password: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.password];
  }

  // Carries a password or an e-mail address: never shown in full.
  override toString(): string {
    return 'RequestPasswordChange';
  }
}
