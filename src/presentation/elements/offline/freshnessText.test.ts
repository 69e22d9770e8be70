/*
 * Checks the wording of a single answer's age and the merging of several answers into one, as
 * plain functions without rendering.
 */
import { describe, expect, it } from 'vitest';
import { Freshness } from '../../../domain/repositories/Freshness';
import { freshnessText, screenFreshness } from './freshnessText';

/**
 * A date and time without an offset is read as local time, which is also how the text is
 * formatted, so the expectations hold in any time zone.
 */
const at = (text: string) => new Date(text);
const now = at('2027-01-02T12:05:00');

describe('freshnessText', () => {
  // The calendar day decides, not the hours passed: 00:00 today shows no date, while 23:59, one
  // minute earlier, does.
  it.each([
    ['fetched online today', at('2027-01-02T11:42:59'), false, 'Updated 11:42'],
    ['kept, standing in offline', at('2027-01-02T11:42:00'), true, 'Offline · as of 11:42'],
    ['kept since just after midnight', at('2027-01-02T00:00:00'), true, 'Offline · as of 00:00'],
    ['kept since the evening before', at('2027-01-01T23:59:00'), true, 'Offline · as of 01.01.2027 23:59'],
    ['fetched online a week ago', at('2026-12-26T08:05:00'), false, 'Updated 26.12.2026 08:05'],
  ])('%s', (_case, receivedAt, offline, text) => {
    expect(freshnessText(new Freshness(receivedAt, offline), now)).toBe(text);
  });
});

describe('screenFreshness', () => {
  const early = new Freshness(at('2027-01-02T09:00:00'), false);
  const late = new Freshness(at('2027-01-02T11:00:00'), false);

  // In the last case the oldest answer is itself online; the newer one makes the result offline.
  it.each([
    ['nothing shown yet', [undefined, undefined], undefined],
    ['every answer fresh: the oldest', [late, early, undefined], early],
    ['one answer offline: the oldest, offline', [late.asOffline(), early], early.asOffline()],
  ])('%s', (_case, parts, expected) => {
    expect(screenFreshness(parts)).toEqual(expected);
  });

  it('marks fresh answers offline while the platform has no network', () => {
    expect(screenFreshness([late, early], true)).toEqual(early.asOffline());
    expect(screenFreshness([undefined], true)).toBeUndefined();
  });
});
