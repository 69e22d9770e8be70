/*
 * Checks that the cache stays within its limit and that both reading and rewriting a key protect
 * it from being dropped next. Each table case fills a cache of three, uses it in one way, then
 * adds a fourth key to force one entry out.
 */
import { describe, expect, it } from 'vitest';
import { RecentCache } from './RecentCache';

function filled(keys: readonly string[]): RecentCache<string, number> {
  const cache = new RecentCache<string, number>(3);
  keys.forEach((key, index) => {
    cache.set(key, index);
  });
  return cache;
}

describe('RecentCache', () => {
  it('never holds more than its limit, however many keys come', () => {
    const cache = new RecentCache<number, number>(100);
    for (let key = 0; key < 10_000; key++) cache.set(key, key);
    expect(cache.size).toBe(100);
    expect(cache.get(9_999)).toBe(9_999);
    // Keys 9,900 to 9,999 are the last hundred, so 9,899 is the newest one dropped.
    expect(cache.get(9_899)).toBeUndefined();
  });

  it.each([
    { case: 'the oldest goes first', use: () => undefined, kept: ['b', 'c', 'd'], gone: 'a' },
    {
      case: 'a read keeps an entry',
      // The read changes the order from a, b, c to b, c, a, which makes b the next to go.
      use: (c: RecentCache<string, number>) => c.get('a'),
      kept: ['a', 'c', 'd'],
      gone: 'b',
    },
    {
      case: 'a rewrite keeps an entry',
      use: (c: RecentCache<string, number>) => {
        c.set('a', 0);
      },
      kept: ['a', 'c', 'd'],
      gone: 'b',
    },
  ])('$case', ({ use, kept, gone }) => {
    const cache = filled(['a', 'b', 'c']);
    use(cache);
    cache.set('d', 3);
    expect(cache.get(gone)).toBeUndefined();
    for (const key of kept) expect(cache.get(key)).toBeDefined();
  });
});
