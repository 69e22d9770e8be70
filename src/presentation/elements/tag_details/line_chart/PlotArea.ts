/** Where a chart plots, in its canvas's CSS pixels, and how values map onto it. */
export interface PlotArea {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  xPixel(value: number): number;
  yPixel(value: number): number;
}
