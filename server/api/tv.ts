/*
 * Lists stations a page at a time, optionally for one category. The query is checked first, then
 * the stations are filtered, turned into rows and handed whole to `pagedData`, which needs the
 * full list to report the total.
 */
import type { TvStationRecord, TvStationRow } from '../data/types'
import { ok } from '../envelope'
import { pagedData } from './paging'
import { idParam, pageParam } from './query'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/**
 * Leaves out `cate_id`, which serves only for filtering here.
 */
function stationRow(station: TvStationRecord): TvStationRow {
  return {
    id: station.id,
    name: station.name,
    image: station.image,
    link: station.link,
    description: station.description,
    player_num: station.player_num,
    good_num: station.good_num,
  }
}

/** A `PagedData` page of 10 stations, of the category `cate_id` when given. */
export const tv: GuardedRoute = {
  method: 'GET',
  path: '/api/tv',
  handle({ req, state }) {
    const page = pageParam(req.query)
    const cateId = req.query.cate_id === undefined ? null : idParam(req.query, 'cate_id')
    // Without this check an unknown category would look like an existing one that has no stations.
    if (cateId !== null && !state.world.tvCategories.some((c) => c.id === cateId)) {
      throw new Refusal('电视分类不存在', 404)
    }
    const stations = state.world.tvStations.filter((s) => cateId === null || s.cate_id === cateId)
    return ok({ data: pagedData(stations.map(stationRow), page) })
  },
}
