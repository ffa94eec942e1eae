/*
 * Serves the channels flagged as recommended, one page at a time. Both paging parameters are read
 * before the channels are filtered.
 */
import type { Channel } from '../../src/contract/channels'
import type { ApiResponse } from '../../src/contract/envelope'
import { ok } from '../envelope'
import { PAGE_SIZE, pageOf } from './paging'
import { pageParam, pageSizeParam } from './query'
import { channelOf } from './records'
import type { GuardedRoute } from './route'

/** A page of the recommended channels, `page_size` to a page (10 when not sent). */
export const channelRecommend: GuardedRoute = {
  method: 'GET',
  path: '/api/channel/recommend',
  handle({ req, state, caller }) {
    const page = pageParam(req.query)
    const size = pageSizeParam(req.query, PAGE_SIZE)
    const mine = state.collections.of(caller)
    // Filtering comes before paging, so pages count recommended channels only; rows are then built
    // just for the page being sent.
    const channels = state.world.channels.filter((c) => c.is_recommend === 1)
    return ok<ApiResponse<Channel[]>>({
      data: pageOf(channels, page, size).map((c) => channelOf(c, state.world.columns, mine)),
    })
  },
}
