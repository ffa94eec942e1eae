// The contract: the records and bodies the service sends, typed once. The client's endpoint layer
// reads them and the stand-in (server/) builds its answers on them; it imports nothing of either.

/** The service's reply envelope. */
export interface ApiResponse<T = unknown> {
  code: number | string
  message?: string
  data: T
}

/** The paged list object inside `data` of "/api/my_collect" and "/api/tv": the page's records. */
export interface PagedData<T> {
  data: T[]
}

/** A flag from the service: a number or the texts "0" / "1". */
export type Flag = number | string

/** A record's id: a number or a text holding one. */
export type Id = number | string
