/**
 * The wait before connection attempt `attempt` (1 for the first retry): doubling from `baseMs`,
 * never past `maxMs`, and somewhere in the upper half of that, so that many clients cut off at
 * once do not all come back in the same instant.
 */
export function retryDelay(attempt: number, baseMs: number, maxMs: number, random: () => number): number {
  const ceiling = Math.min(baseMs * 2 ** Math.max(0, attempt - 1), maxMs);
  return ceiling / 2 + (ceiling / 2) * random();
}
