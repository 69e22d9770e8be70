/** The look of the condition editor's range slider; colours are ARGB. */
export interface SliderThemeDescription {
  readonly activeTrackColor: number;
  readonly inactiveTrackColor: number;
  readonly trackHeight: number;
  readonly thumbColor: number;
  /** Radius of the round halo shown around a touched thumb. */
  readonly overlayRadius: number;
}
