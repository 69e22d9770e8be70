/** How the disable dialog was closed. */
export enum TagDisableResult {
  DISABLED = 'DISABLED',
  CANCELED = 'CANCELED',
}
