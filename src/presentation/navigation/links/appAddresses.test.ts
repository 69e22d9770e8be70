/*
 * Checks reading a path into a link and writing a link as a path, which have to agree so that an
 * address leads back to its page.
 */
import { describe, expect, it } from 'vitest';
import type { AppLink } from '../../../domain/core/AppLinks';
import { addressOf, linkAt } from './appAddresses';

describe('app addresses', () => {
  // An id has no leading zero, sign or exponent, and one too large for a safe integer gives no
  // link rather than a rounded id.
  it.each<[string, AppLink | undefined]>([
    ['/tags/12', { page: 'tag', tagId: 12 }],
    ['/tags/12/', { page: 'tag', tagId: 12 }],
    ['/profile', { page: 'profile' }],
    ['/profile/', { page: 'profile' }],
    ['/', undefined],
    ['/index.html', undefined],
    ['/tags', undefined],
    ['/tags/', undefined],
    ['/tags/0', undefined],
    ['/tags/012', undefined],
    ['/tags/-1', undefined],
    ['/tags/1e3', undefined],
    ['/tags/12/detail', undefined],
    ['/tags/99999999999999999', undefined],
    ['/Tags/12', undefined],
    ['/profiles', undefined],
  ])('reads %s as %j', (path, link) => {
    expect(linkAt(path)).toEqual(link);
  });

  // 9007199254740991 is the largest safe integer, with 16 digits the longest id the path's pattern
  // admits.
  it.each<AppLink>([
    { page: 'tag', tagId: 7 },
    { page: 'tag', tagId: 9007199254740991 },
    { page: 'profile' },
  ])('reads the address of %j back as the same link', (link) => {
    expect(linkAt(addressOf(link))).toEqual(link);
  });
});
