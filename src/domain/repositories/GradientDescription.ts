/** A two-colour (ARGB) gradient from the top centre to the bottom centre of its box. */
export interface GradientDescription {
  readonly colors: readonly [number, number];
  readonly direction: 'topToBottom';
}
