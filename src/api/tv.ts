import { send, sendBare, type Handlers } from './core'
import { segment } from './direct'
import { reply, rowsInData, rowsInPage, type ListReply, type Reply } from './replies'
import type { ApiResponse, Id, PagedData } from '@/contract/envelope'
import type { TvCategory, TvStation, TvStationDetail } from '@/contract/tv'

/** "/api/tv_category", sent bare: the station categories in `data`. */
export function tvCategories(on?: Handlers<ListReply<TvCategory>>): void {
  sendBare({ path: '/api/tv_category', read: rowsInData<TvCategory>() }, on)
}

/** "/api/tv": a page of a category's stations, the list in `data.data`. */
export function tvStations(
  params: { page: number; cate_id: Id },
  on?: Handlers<ListReply<TvStation, ApiResponse<PagedData<TvStation>>>>,
): void {
  send({ path: '/api/tv', data: params, read: rowsInPage<TvStation>() }, on)
}

/** "/api/tv/<id>": one station in `data`. */
export function tvStation(id: Id, on?: Handlers<Reply<ApiResponse<TvStationDetail>>>): void {
  send({ path: `/api/tv/${segment(id)}`, read: reply() }, on)
}
