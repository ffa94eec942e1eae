/*
 * Looks up one broadcast by id and answers its record with the caller's like flag added; an
 * unknown id is refused with 404.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import type * as live from '../../src/contract/live'
import type { Live } from '../data/types'
import { ok } from '../envelope'
import { idParam } from './query'
import { flag } from './records'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** One broadcast (`id`) with its stream, state and the caller's own like flag. */
export const liveInfo: GuardedRoute = {
  method: 'GET',
  path: '/api/live_info',
  handle({ req, state, caller }) {
    const id = idParam(req.query, 'id')
    const record = state.world.lives.find((l) => l.id === id)
    if (!record) throw new Refusal('直播不存在', 404)
    // Takes `tag_id` and `segment` out of the answer; the other stored fields go through, so a
    // field added to the record is sent too.
    const { tag_id: _tag, segment: _segment, ...fields } = record
    const data: Live = { ...fields, is_good: flag(state.likes.has(caller, 'live', record.id)) }
    return ok<ApiResponse<live.Live>>({ data })
  },
}
