/** Every paged request asks for this many items. */
export const PAGE_SIZE = 10;

export interface PageCounters {
  readonly currentPage?: number;
  readonly size?: number;
  readonly totalCount?: number;
}

/** True while `currentPage` × `size` is below `totalCount`; a page without its counters has no next. */
export function hasNextPage({ currentPage, size, totalCount }: PageCounters): boolean {
  if (currentPage === undefined || size === undefined || totalCount === undefined) return false;
  return currentPage * size < totalCount;
}
