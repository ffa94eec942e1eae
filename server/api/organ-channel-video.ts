/*
 * Answers with a single media centre looked up by `organ_id`; a missing or malformed id is refused
 * with 400, an unknown one with 404.
 */
import type { OrganChannelVideo } from '../../src/contract/channels'
import type { ApiResponse } from '../../src/contract/envelope'
import { ok } from '../envelope'
import { idParam } from './query'
import { Refusal } from './refusal'
import { flag, organOf } from './records'
import type { GuardedRoute } from './route'

/** One media centre as `data.organ_info`, with the caller's subscription flag beside it. */
export const organChannelVideo: GuardedRoute = {
  method: 'GET',
  path: '/api/organ/channel_video',
  handle({ req, state, caller }) {
    const id = idParam(req.query, 'organ_id')
    const organ = state.world.organs.find((o) => o.id === id)
    if (!organ) throw new Refusal('融媒体中心不存在', 404)
    const mine = state.collections.of(caller)
    // The flag beside `organ_info` repeats the one `organOf` puts inside it; both come from the
    // same collection, so they agree.
    return ok<ApiResponse<OrganChannelVideo>>({
      data: {
        organ_info: organOf(organ, state.world.columns, mine),
        is_subscription: flag(mine.has('organ', id)),
      },
    })
  },
}
