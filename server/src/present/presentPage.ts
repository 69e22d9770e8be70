/** One page of a paged list; pages count from 1. */
export function presentPage<T>(total: number, page: number, size: number, items: T[]) {
  return { total, currentPage: page, size, items };
}
