/*
 * Sends a new password to the authentication service and reports the progress as states. The bloc
 * starts in its initial state; a request yields loading, then success or an error with the failure
 * text.
 */
import { AuthenticationToken } from '../../../../domain/core/Authentication';
import { registry } from '../../../../platform/registry';
import { RequestBloc } from '../../RequestBloc';
import { type PasswordChangeEvent, RequestPasswordChange } from './PasswordChangeEvent';
import {
  PasswordChangeError,
  PasswordChangeInitial,
  PasswordChangeLoading,
  type PasswordChangeState,
  PasswordChangeSuccess,
} from './PasswordChangeState';

export class PasswordChangeBloc extends RequestBloc<PasswordChangeEvent, PasswordChangeState> {
  constructor() {
    super(new PasswordChangeInitial());
  }

  protected override async *mapEventToState(event: PasswordChangeEvent): AsyncGenerator<PasswordChangeState> {
    if (event instanceof RequestPasswordChange) {
      yield* this.request({
        loading: new PasswordChangeLoading(),
        // The password goes on exactly as typed. A rejected call, or a missing registration,
        // becomes `PasswordChangeError`.
        call: () => registry.get(AuthenticationToken).renewPassword(event.password),
        loaded: () => new PasswordChangeSuccess(),
        failed: (message) => new PasswordChangeError(message),
      });
    }
  }
}
