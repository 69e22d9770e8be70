import { UNREADABLE_ANSWER_MESSAGE } from '../../domain/core/failureMessages';
import { ErrorException } from './ErrorException';

/** The server answered, but not in the shape asked for; what was wrong is in the log only. */
export class UnreadableAnswerException extends ErrorException {
  constructor() {
    super(UNREADABLE_ANSWER_MESSAGE);
    this.name = 'UnreadableAnswerException';
  }
}
