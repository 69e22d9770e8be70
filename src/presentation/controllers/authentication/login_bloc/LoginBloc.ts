/*
 * Turns a sign-in request into a call of the authentication service and its outcome into states.
 * Success splits in two, depending on whether the returned user still has a temporary password; a
 * failure ends in `LoginError`.
 */
import { AuthenticationToken } from '../../../../domain/core/Authentication';
import type { UserModel } from '../../../../domain/core/UserModel';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type LoginEvent, RequestLogin } from './LoginEvent';
import {
  LoginError,
  LoginInitial,
  LoginLoading,
  LoginPasswordChange,
  type LoginState,
  LoginSuccess,
} from './LoginState';

// A temporary password must be replaced before the user goes on.
function signedIn(user: UserModel): LoginState {
  // A truthiness test, so an undefined and an empty token both count as none.
  return user.tempPasswordToken ? new LoginPasswordChange() : new LoginSuccess();
}

export class LoginBloc extends RequestBloc<LoginEvent, LoginState> {
  constructor() {
    super(new LoginInitial());
  }

  protected override async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginState> {
    if (event instanceof RequestLogin) {
      yield* this.request({
        loading: new LoginLoading(),
        // Only the e-mail is trimmed; spaces in a password are significant.
        call: () => registry.get(AuthenticationToken).login(event.email.trim(), event.password),
        loaded: signedIn,
        failed: (message) => new LoginError(message),
      });
    }
  }
}
