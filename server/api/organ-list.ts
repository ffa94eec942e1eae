/*
 * Lists media centres in the world's order, unpaged, with the caller's subscription flag on each.
 */
import type { Organ } from '../../src/contract/channels'
import type { ApiResponse } from '../../src/contract/envelope'
import { ok } from '../envelope'
import { choiceParam } from './query'
import { organOf } from './records'
import type { GuardedRoute } from './route'

/** The media centres: the recommended ones with `type` "recommend", else all. */
export const organList: GuardedRoute = {
  method: 'GET',
  path: '/api/organ_list',
  handle({ req, state, caller }) {
    // An absent `type` gives undefined and so the full list; a value other than "recommend", even
    // an empty one, is refused with 400.
    const recommended = choiceParam(req.query, 'type', ['recommend']) !== undefined
    const mine = state.collections.of(caller)
    const organs = state.world.organs.filter((o) => !recommended || o.is_recommend === 1)
    return ok<ApiResponse<Organ[]>>({ data: organs.map((o) => organOf(o, state.world.columns, mine)) })
  },
}
