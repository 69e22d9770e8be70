/** Where a reading lies against the alarm thresholds. */
export enum DataRangeState {
  IN = 'IN',
  UNDER = 'UNDER',
  ABOVE = 'ABOVE',
}
