/** Speed in px/ms above which a released drag goes on to the next height in its direction. */
const flingSpeed = 0.5;

/**
 * The height a released drag settles at: the next one in the direction of a fling, else the nearest.
 * `velocityY` is the finger's speed downwards (px/ms), so a negative value pulls the sheet up.
 */
export function snapTarget(fraction: number, velocityY: number, heights: readonly number[]): number {
  const sorted = [...heights].sort((a, b) => a - b);
  if (velocityY <= -flingSpeed) return sorted.find((h) => h > fraction + 1e-3) ?? sorted[sorted.length - 1];
  if (velocityY >= flingSpeed) return sorted.findLast((h) => h < fraction - 1e-3) ?? sorted[0];
  return sorted.reduce((best, h) => (Math.abs(h - fraction) < Math.abs(best - fraction) ? h : best));
}
