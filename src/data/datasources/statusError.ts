import { ErrorException } from '../core/ErrorException';

/** The failure for a status that an operation does not expect. */
export function statusError(status: number): ErrorException {
  return new ErrorException(`Error from server with status code: ${status}`);
}
