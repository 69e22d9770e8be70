/*
 * Pins delays for a 2,000 ms base and 60,000 ms cap: attempt 6 would double to 64,000, so full
 * jitter gives 60,000.
 */
import { describe, expect, it } from 'vitest';
import { retryDelay } from './retryDelay';

describe('retryDelay', () => {
  it.each([
    [1, 0, 1_000],
    [1, 1, 2_000],
    [2, 0.5, 3_000],
    [5, 1, 32_000],
    [6, 0, 30_000],
    [6, 1, 60_000],
    [2_000, 0.5, 45_000],
  ])('attempt %d with jitter %d waits %d ms', (attempt, random, expected) => {
    expect(retryDelay(attempt, 2_000, 60_000, () => random)).toBe(expected);
  });
});
