/** Thrown for a value an operation has no answer for; callers never pass one. */
export class NotImplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotImplementedError';
  }
}
