import { ErrorException } from '../core/ErrorException';

/** The failure for a status that an operation does not expect. */
export function statusError(status: number): ErrorException {
  return new ErrorException(`Error from server with status code: ${status}`);
}

/** The failure for a 400 to a save: the record is malformed or names ids the server does not have. */
export function invalidRequestError(): ErrorException {
  return new ErrorException(
    "Request object has invalid format or properties with given ids couldn't be found",
  );
}
