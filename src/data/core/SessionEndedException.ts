import { SESSION_ENDED_MESSAGE } from '../../domain/core/failureMessages';
import { ErrorException } from './ErrorException';

/** The server refused the session and signing in again did not succeed: the sign-in page follows. */
export class SessionEndedException extends ErrorException {
  constructor() {
    super(SESSION_ENDED_MESSAGE);
    this.name = 'SessionEndedException';
  }
}
