/** The time a series of readings covers: from the start asked for to when the answer came. */
export interface ReadingsRange {
  readonly from: Date;
  readonly to: Date;
}
