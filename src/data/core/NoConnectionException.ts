import { ErrorException } from './ErrorException';

/** The server could not be reached (no network, refused, timed out): a kept answer may stand in. */
export class NoConnectionException extends ErrorException {
  constructor() {
    super('Could not connect to servers');
    this.name = 'NoConnectionException';
  }
}
