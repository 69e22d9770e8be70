import { isSameDay, lightFormat } from 'date-fns';
import type { Freshness } from '../../../domain/repositories/Freshness';

/** "Updated 11:42", or "Offline · as of 11:42"; an answer from another day names its date too. */
export function freshnessText(freshness: Freshness, now: Date = new Date()): string {
  const time = isSameDay(freshness.receivedAt, now)
    ? lightFormat(freshness.receivedAt, 'HH:mm')
    : lightFormat(freshness.receivedAt, 'dd.MM.yyyy HH:mm');
  return freshness.offline ? `Offline · as of ${time}` : `Updated ${time}`;
}

/**
 * The freshness a screen of several answers shows: as old as its oldest, and offline if any answer is
 * or the platform has no network.
 */
export function screenFreshness(
  parts: readonly (Freshness | undefined)[],
  platformOffline = false,
): Freshness | undefined {
  const known = parts.filter((part): part is Freshness => part !== undefined);
  if (known.length === 0) return undefined;
  const oldest = known.reduce((a, b) => (b.receivedAt < a.receivedAt ? b : a));
  return platformOffline || known.some((part) => part.offline) ? oldest.asOffline() : oldest;
}
