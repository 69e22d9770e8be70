/*
 * Signs the user out through the registered authentication service and reports the progress as
 * states. A RequestLogout yields the loading state, then success or an error with its message;
 * another event would yield nothing.
 */
import { AuthenticationToken } from '../../../../domain/core/Authentication';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type LogoutEvent, RequestLogout } from './LogoutEvent';
import { LogoutError, LogoutInitial, LogoutLoading, type LogoutState, LogoutSuccess } from './LogoutState';

export class LogoutBloc extends RequestBloc<LogoutEvent, LogoutState> {
  constructor() {
    super(new LogoutInitial());
  }

  protected override async *mapEventToState(event: LogoutEvent): AsyncGenerator<LogoutState> {
    if (event instanceof RequestLogout) {
      yield* this.request({
        loading: new LogoutLoading(),
        // The service is looked up when the call runs, not when the bloc is built.
        call: () => registry.get(AuthenticationToken).signout(),
        loaded: () => new LogoutSuccess(),
        failed: (message) => new LogoutError(message),
      });
    }
  }
}
