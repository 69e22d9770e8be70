/*
 * Checks evaluateAlarm against three conditions of growing importance. The table rows vary the
 * reading, the earlier breach times and the clock, and look only at which condition is in force;
 * the last test looks at the returned breach map instead.
 */
import { describe, expect, it } from 'vitest';
import { evaluateAlarm } from './evaluateAlarm';

const minute = 60_000;
// Escalating: leave 2..8 for 10 minutes, then 0..10 for 5 minutes, then 0..10 for an hour.
const conditions = [
  { id: 1, minValue: 2, maxValue: 8, delayType: 2, delayValue: 10, importance: 1 },
  { id: 2, minValue: 0, maxValue: 10, delayType: 2, delayValue: 5, importance: 2 },
  { id: 3, minValue: 0, maxValue: 10, delayType: 3, delayValue: 1, importance: 3 },
];

describe('evaluateAlarm', () => {
  it.each([
    { what: 'in range', value: 5, since: {}, elapsed: 0, alarm: null },
    { what: 'just left the range', value: 9, since: {}, elapsed: 0, alarm: null },
    { what: 'out of range, delay not yet over', value: 9, since: { 1: 0 }, elapsed: 9 * minute, alarm: null },
    { what: 'out of range for the whole delay', value: 9, since: { 1: 0 }, elapsed: 10 * minute, alarm: 1 },
    {
      what: 'a wider range left for its delay',
      value: 12,
      since: { 1: 0, 2: 0 },
      elapsed: 6 * minute,
      alarm: 2,
    },
    {
      what: 'the longest delay escalates',
      value: 12,
      since: { 1: 0, 2: 0, 3: 0 },
      elapsed: 60 * minute,
      alarm: 3,
    },
    {
      what: 'back in range clears',
      value: 4,
      since: { 1: 0, 2: 0, 3: 0 },
      elapsed: 60 * minute,
      alarm: null,
    },
  ])('$what', ({ value, since, elapsed, alarm }) => {
    // Object.entries gives the ids back as strings, while evaluateAlarm looks breaches up by
    // numeric id. Without Number each breach would seem to start at this very reading, and the
    // rows that expect an alarm would get null.
    const previous = new Map(Object.entries(since).map(([id, at]) => [Number(id), at]));
    const result = evaluateAlarm(conditions, previous, value, elapsed);
    expect(result.alarm?.id ?? null).toBe(alarm);
  });

  it('keeps the first breach time and forgets conditions back in range', () => {
    const result = evaluateAlarm(
      conditions,
      new Map([
        [1, 100],
        [2, 200],
      ]),
      9,
      1000,
    );
    // 9 is outside 2..8 but inside 0..10, so condition 1 keeps 100 rather than taking 1000, and
    // condition 2 loses its 200.
    expect([...result.breaches]).toEqual([[1, 100]]);
  });
});
