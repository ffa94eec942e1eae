/*
 * Lists one province's videos a page at a time. The query is read first, then the province is
 * looked up, then the videos are filtered, cut to a page and turned into rows with the caller's
 * collections.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import type * as videos from '../../src/contract/videos'
import { ok } from '../envelope'
import { pageOf } from './paging'
import { filterParam, idParam, pageParam } from './query'
import { Refusal } from './refusal'
import { videoItem } from './records'
import type { GuardedRoute } from './route'

const FIELDS = ['is_recomment', 'tag_id'] as const

/** A page of 10 video rows of the province `id`, newest first, narrowed by `filter_field`/`filter_value`. */
export const videoListProvince: GuardedRoute = {
  method: 'GET',
  path: '/api/video_list/province',
  handle({ req, state, caller }) {
    const { query } = req
    const id = idParam(query, 'id')
    const filter = filterParam(query, FIELDS)
    const page = pageParam(query)
    // Without this test an unknown province would look the same as one that has no videos.
    if (!state.world.regions.some((p) => p.id === id)) throw new Refusal('省份不存在', 404)
    // The filter value is text, so a `tag_id` of 3 is compared as "3". Filtering keeps the order
    // of `world.videos`; nothing is sorted here.
    const videos = state.world.videos.filter(
      (v) => v.province_id === id && (!filter || String(v[filter.field]) === filter.value),
    )
    const mine = state.collections.of(caller)
    return ok<ApiResponse<videos.VideoItem[]>>({ data: pageOf(videos, page).map((v) => videoItem(v, mine)) })
  },
}
