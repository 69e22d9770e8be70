/** An error answered to the client with its status and message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  static badRequest(message: string): HttpError {
    return new HttpError(400, message);
  }

  static notFound(what: string): HttpError {
    return new HttpError(404, `${what} not found`);
  }
}
