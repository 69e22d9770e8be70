import { Equatable } from '../../../../platform/bloc/Equatable';

/** What the profile page asks of the session. */
export abstract class LogoutEvent extends Equatable {}

export class RequestLogout extends LogoutEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
