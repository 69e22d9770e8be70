/** The axis's grid is never denser than this many lines. */
const MOST_LINES = 11;

/** The smallest of 1, 2, 5 or 10 times a power of ten that is at least `step`. */
function roundStep(step: number): number {
  const power = 10 ** Math.floor(Math.log10(step));
  const fraction = step / power;
  return (fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10) * power;
}

/**
 * Where the grid lines of an axis from `min` to `max` stand, `length` pixels long with a line at
 * most every `spacing` pixels: both ends and the round values between them, none crowding an end.
 */
export function gridTicks(min: number, max: number, length: number, spacing: number): number[] {
  if (!(max > min)) return [min];
  const lines = Math.max(2, Math.min(MOST_LINES, Math.ceil(length / spacing)));
  const step = roundStep((max - min) / (lines - 1));
  const ticks = [min];
  for (let k = Math.ceil(min / step); k * step < max; k++) {
    const value = k * step;
    if (value - min >= step && max - value >= step) ticks.push(value);
  }
  ticks.push(max);
  return ticks;
}
