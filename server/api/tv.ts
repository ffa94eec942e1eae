/*
 * Lists stations a page at a time, filtered by category before paging so that the pages count only
 * matching rows.
 */
import type { ApiResponse, PagedData } from '../../src/contract/envelope'
import type { TvStation } from '../../src/contract/tv'
import { ok } from '../envelope'
import { pagedData } from './paging'
import { idParam, pageParam } from './query'
import { tvStationRow } from './records'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** A `PagedData` page of 10 stations, of the category `cate_id` when given. */
export const tv: GuardedRoute = {
  method: 'GET',
  path: '/api/tv',
  handle({ req, state }) {
    const page = pageParam(req.query)
    const cateId = req.query.cate_id === undefined ? null : idParam(req.query, 'cate_id')
    // An unknown category is refused with 404, while a known one without stations passes and
    // simply has no rows to page.
    if (cateId !== null && !state.world.tvCategories.some((c) => c.id === cateId)) {
      throw new Refusal('电视分类不存在', 404)
    }
    const stations = state.world.tvStations.filter((s) => cateId === null || s.cate_id === cateId)
    return ok<ApiResponse<PagedData<TvStation>>>({ data: pagedData(stations.map(tvStationRow), page) })
  },
}
