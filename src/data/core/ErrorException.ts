/** The app's one error record: `message` is fit to show to the user as it stands. */
export class ErrorException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ErrorException';
  }

  override toString(): string {
    return this.message;
  }
}
