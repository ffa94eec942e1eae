/*
 * Looks up one station by the id in the path and builds a fresh row for it, adding the like flag
 * that depends on the caller.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import type { TvStationDetail } from '../../src/contract/tv'
import type { TvStation } from '../data/types'
import { ok } from '../envelope'
import { positiveWhole } from './query'
import { flag, tvStationRow } from './records'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** One station with its stream and description, and the caller's own like flag. */
export const tvDetail: GuardedRoute = {
  method: 'GET',
  path: '/api/tv/:id',
  handle({ params, state, caller }) {
    const id = positiveWhole(params.id)
    // An id that `positiveWhole` turns down ends in the same 404 as one that no station has.
    const station = id === null ? undefined : state.world.tvStations.find((s) => s.id === id)
    if (!station) throw new Refusal('电视台不存在', 404)
    const data: TvStation = {
      ...tvStationRow(station),
      is_good: flag(state.likes.has(caller, 'tv', station.id)),
    }
    return ok<ApiResponse<TvStationDetail>>({ data })
  },
}
