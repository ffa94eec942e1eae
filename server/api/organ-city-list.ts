/*
 * Lists the media centres of one city, after checking that the city is found in the region tree.
 */
import type { OrganCityList } from '../../src/contract/channels'
import { ok } from '../envelope'
import { idParam } from './query'
import { Refusal } from './refusal'
import { organOf } from './records'
import type { GuardedRoute } from './route'

/** The media centres of the city `city_id`, as the top-level `organ_list`. */
export const organCityList: GuardedRoute = {
  method: 'GET',
  path: '/api/organ_city_list',
  handle({ req, state, caller }) {
    const cityId = idParam(req.query, 'city_id')
    // Cities are nested in the provinces, hence the two levels. The check tells an unknown city, a
    // 404, from a known one without centres, which answers an empty list.
    if (!state.world.regions.some((p) => p.city.some((c) => c.id === cityId))) {
      throw new Refusal('城市不存在', 404)
    }
    const mine = state.collections.of(caller)
    const organs = state.world.organs.filter((o) => o.city_id === cityId)
    return ok<OrganCityList>({ organ_list: organs.map((o) => organOf(o, state.world.columns, mine)) })
  },
}
