import { expect } from 'vitest';
export interface ListPage<T = unknown> {
  total: number;
  currentPage: number;
  size: number;
  items: T[];
}

export const pageBoundaryNames = [
  'the last page ends at the total',
  'one item past full pages',
  'the page after the last',
] as const;

export interface PageBoundary {
  name: (typeof pageBoundaryNames)[number];
  page: number;
  size: number;
  /** Where the page starts and ends in the whole list. */
  from: number;
  to: number;
}

/** The largest size of at most `max` that divides `count` into two pages or more; 1 for a prime. */
function dividingSize(count: number, max: number): number {
  for (let size = Math.min(max, Math.floor(count / 2)); size > 1; size--) if (count % size === 0) return size;
  return 1;
}

/**
 * A page at the end of a list of `total` items: a last page ending exactly at the total, a last
 * page of one item past full pages, or the page after the last.
 */
export function pageBoundary(name: PageBoundary['name'], total: number, maxSize = 100): PageBoundary {
  const exact = dividingSize(total, maxSize);
  switch (name) {
    case 'the last page ends at the total':
      return { name, page: total / exact, size: exact, from: total - exact, to: total };
    case 'one item past full pages': {
      const short = dividingSize(total - 1, maxSize);
      return { name, page: (total - 1) / short + 1, size: short, from: total - 1, to: total };
    }
    case 'the page after the last':
      return { name, page: total / exact + 1, size: exact, from: total, to: total };
  }
}

/** Every item of a paged list, read 100 at a time. */
export async function readWholeList<T>(
  read: (page: number, size: number) => Promise<ListPage<T>>,
): Promise<T[]> {
  const items: T[] = [];
  for (let page = 1; ; page++) {
    const next = await read(page, 100);
    items.push(...next.items);
    if (next.items.length === 0 || items.length >= next.total) return items;
  }
}

/** Reads the whole list, then the page at boundary `name`, which must hold exactly its slice. */
export async function expectBoundaryPage<T>(
  read: (page: number, size: number) => Promise<ListPage<T>>,
  name: PageBoundary['name'],
): Promise<void> {
  const whole = await readWholeList(read);
  expect(whole.length).toBeGreaterThan(2);
  const boundary = pageBoundary(name, whole.length);
  expect(await read(boundary.page, boundary.size)).toEqual({
    total: whole.length,
    currentPage: boundary.page,
    size: boundary.size,
    items: whole.slice(boundary.from, boundary.to),
  });
}
