/*
 * Switches the process between zones and checks the local time and offset written for fixed
 * instants, with summer time, half-hour offsets and changes of day and year among them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatOffsetDateTime } from './formatOffsetDateTime';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('formatOffsetDateTime', () => {
  // In the St. John's case `getTimezoneOffset` gives 210, so the offset is -210: 3 full hours and
  // 30 minutes with a minus, -03:30.
  it.each([
    ['UTC', Date.UTC(2027, 0, 2, 15, 4, 5), '2027-01-02T15:04:05+00:00'],
    ['Europe/Berlin', Date.UTC(2027, 0, 2, 15, 4, 5), '2027-01-02T16:04:05+01:00'],
    ['Europe/Berlin', Date.UTC(2027, 6, 2, 15, 4, 5), '2027-07-02T17:04:05+02:00'],
    // The last second before the clocks go forward and the first after.
    ['Europe/Berlin', Date.UTC(2027, 2, 28, 0, 59, 59), '2027-03-28T01:59:59+01:00'],
    ['Europe/Berlin', Date.UTC(2027, 2, 28, 1, 0, 0), '2027-03-28T03:00:00+02:00'],
    ['America/St_Johns', Date.UTC(2027, 0, 2, 2, 0, 0), '2027-01-01T22:30:00-03:30'],
    ['Asia/Kolkata', Date.UTC(2026, 11, 31, 18, 30, 0), '2027-01-01T00:00:00+05:30'],
  ])('writes an instant in %s with its offset', (zone, instant, text) => {
    process.env.TZ = zone;
    expect(formatOffsetDateTime(new Date(instant))).toBe(text);
  });
});
