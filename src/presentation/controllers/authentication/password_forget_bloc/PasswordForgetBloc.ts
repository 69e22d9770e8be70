/*
 * Asks the authentication service to start a password reset for an e-mail address and reports the
 * progress as states. A request yields loading, then success or an error; a clear event returns to
 * the initial state without calling the service.
 */
import { AuthenticationToken } from '../../../../domain/core/Authentication';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { ClearPasswordForget, type PasswordForgetEvent, RequestPasswordForget } from './PasswordForgetEvent';
import {
  PasswordForgetError,
  PasswordForgetInitial,
  PasswordForgetLoading,
  type PasswordForgetState,
  PasswordForgetSuccess,
} from './PasswordForgetState';

export class PasswordForgetBloc extends RequestBloc<PasswordForgetEvent, PasswordForgetState> {
  constructor() {
    super(new PasswordForgetInitial());
  }

  protected override async *mapEventToState(event: PasswordForgetEvent): AsyncGenerator<PasswordForgetState> {
    if (event instanceof RequestPasswordForget) {
      yield* this.request({
        loading: new PasswordForgetLoading(),
        call: () => registry.get(AuthenticationToken).forgotPassword(event.email),
        loaded: () => new PasswordForgetSuccess(),
        failed: (message) => new PasswordForgetError(message),
      });
    } else if (event instanceof ClearPasswordForget) {
      // A new initial state rather than a kept one; nothing of the earlier success or error text
      // is carried over.
      yield new PasswordForgetInitial();
    }
  }
}
