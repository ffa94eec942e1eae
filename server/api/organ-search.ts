/*
 * Searches media centres by name and answers one page of matches as a bare array, without a total.
 */
import type { Organ } from '../../src/contract/channels'
import type { ApiResponse } from '../../src/contract/envelope'
import { ok } from '../envelope'
import { pageOf } from './paging'
import { filterParam, pageParam } from './query'
import { organOf } from './records'
import type { GuardedRoute } from './route'

/** A page of 10 media centres whose `name` holds `filter_value` as it is sent. */
export const organSearch: GuardedRoute = {
  method: 'GET',
  path: '/api/organ_search',
  handle({ req, state, caller }) {
    // Null when neither filter parameter is sent, and then all centres match. Sending one without
    // the other, or an empty value, is refused.
    const filter = filterParam(req.query, ['name'])
    const page = pageParam(req.query)
    const mine = state.collections.of(caller)
    const organs = state.world.organs.filter((o) => !filter || o.name.includes(filter.value))
    return ok<ApiResponse<Organ[]>>({
      data: pageOf(organs, page).map((o) => organOf(o, state.world.columns, mine)),
    })
  },
}
