/*
 * Checks both ends of the race in outcomeWithin: a promise settling at once gives its value, while
 * one needing 400 ms against a 20 ms limit gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { outcomeWithin } from './resumeSession';

const after = (ms: number, value: string) =>
  new Promise<string>((resolve) =>
    setTimeout(() => {
      resolve(value);
    }, ms),
  );

describe('outcomeWithin', () => {
  it.each([
    { what: 'an outcome in time', settlesAfter: 0, waits: 200, expected: 'resumed' },
    { what: 'a late outcome', settlesAfter: 400, waits: 20, expected: undefined },
  ])('gives $what as $expected', async ({ settlesAfter, waits, expected }) => {
    expect(await outcomeWithin(after(settlesAfter, 'resumed'), waits)).toBe(expected);
  });
});
