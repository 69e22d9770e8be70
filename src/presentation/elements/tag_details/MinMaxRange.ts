/** A closed range of readings. */
export interface MinMaxRange {
  readonly min: number;
  readonly max: number;
}
