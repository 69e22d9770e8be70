/** Every paged request asks for this many items. */
export const PAGE_SIZE = 10;

export interface PageCounters {
  readonly currentPage?: number;
  readonly size?: number;
  readonly totalCount?: number;
}

/**
 * The page after the one shown while `currentPage` × `size` is below `totalCount`, else undefined
 * (all pages are loaded, or the page came without its counters).
 */
export function nextPage({ currentPage, size, totalCount }: PageCounters): number | undefined {
  if (currentPage === undefined || size === undefined || totalCount === undefined) return undefined;
  return currentPage * size < totalCount ? currentPage + 1 : undefined;
}
