/** The bounds of a range slider. */
export interface SliderRange {
  readonly start: number;
  readonly end: number;
}
