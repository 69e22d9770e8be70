/** How visible the search layer is at height `position`: 0 below the threshold, rising to 1 at full height. */
export function searchLayerOpacity(position: number, threshold: number): number {
  if (position < threshold) return 0;
  return Math.min((position - threshold) / (1 - threshold), 1);
}
