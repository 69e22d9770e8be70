/** How a condition's delay is bounded by its neighbour in the template. */
export enum DelayValueLimitState {
  NO_LIMIT = 'NO_LIMIT',
  /** The delay may not go below the limit. */
  LIMIT_MIN_VALUES = 'LIMIT_MIN_VALUES',
  /** The delay may not go above the limit. */
  LIMIT_MAX_VALUES = 'LIMIT_MAX_VALUES',
}
