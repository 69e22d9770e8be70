/*
 * Checks the single slot between links asked for and the opener that shows them: a link waits
 * while nobody can open it, goes straight through while somebody can, and is handed over once.
 */
import { describe, expect, it } from 'vitest';
import type { AppLink } from '../../../domain/core/AppLinks';
import { AppLinkQueue } from './AppLinkQueue';

const tag = (tagId: number): AppLink => ({ page: 'tag', tagId });

function recorder() {
  const opened: AppLink[] = [];
  return { opened, open: (link: AppLink) => opened.push(link) };
}

describe('AppLinkQueue', () => {
  it('keeps the latest link until an opener comes, and hands it over once', () => {
    const queue = new AppLinkQueue();
    queue.open(tag(1));
    queue.open(tag(2));
    const first = recorder();
    const stop = queue.openWith(first.open);
    // `tag(2)` took the place of `tag(1)`: there is one slot, not a list.
    expect(first.opened).toEqual([tag(2)]);

    stop();
    const second = recorder();
    queue.openWith(second.open);
    // The first opener's registration emptied the slot, so nothing is left for the second.
    expect(second.opened).toEqual([]);
  });

  it('opens at once while an opener is there, and keeps links again once it has left', () => {
    const queue = new AppLinkQueue();
    const home = recorder();
    const stop = queue.openWith(home.open);
    queue.open({ page: 'profile' });
    expect(home.opened).toEqual([{ page: 'profile' }]);

    stop();
    queue.open(tag(3));
    expect(home.opened).toEqual([{ page: 'profile' }]);
    const next = recorder();
    queue.openWith(next.open);
    expect(next.opened).toEqual([tag(3)]);
  });

  it('keeps the newer opener when an older one ends after it came', () => {
    const queue = new AppLinkQueue();
    const older = recorder();
    const stopOlder = queue.openWith(older.open);
    const newer = recorder();
    queue.openWith(newer.open);
    // Ending the older registration clears the opener only if it is still its own; here the newer
    // one has taken over, so `tag(4)` reaches it.
    stopOlder();
    queue.open(tag(4));
    expect({ older: older.opened, newer: newer.opened }).toEqual({ older: [], newer: [tag(4)] });
  });
});
