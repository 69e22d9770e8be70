/** Outcome of checking a scanned code before a tag is registered. */
export enum TagImeiStatus {
  /** The device exists and no tag uses the code yet. */
  CONFIRMED = 'CONFIRMED',
  /** No such device. */
  NO_TAG = 'NO_TAG',
  /** A tag with this code is already registered. */
  ALREADY_SAVED = 'ALREADY_SAVED',
}
