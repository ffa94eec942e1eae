/** Records per page wherever the caller sends no page size. */
export const PAGE_SIZE = 10

/** The 1-based page of the list; a page past the end is empty. */
export function pageOf<T>(list: readonly T[], page: number, size = PAGE_SIZE): T[] {
  return list.slice((page - 1) * size, page * size)
}

/** The paged list object of "/api/my_collect" and "/api/tv": the page's records are its `data`. */
export interface PagedData<T> {
  data: T[]
  current_page: number
  per_page: number
  total: number
}

export function pagedData<T>(list: readonly T[], page: number, size = PAGE_SIZE): PagedData<T> {
  return { data: pageOf(list, page, size), current_page: page, per_page: size, total: list.length }
}
