/*
 * Builds the region tree with channels hung under their cities, walking provinces and cities in
 * stored order and joining channels by `city_id`.
 */
import type * as channels from '../../src/contract/channels'
import type { ApiResponse } from '../../src/contract/envelope'
import type { ChannelTree } from '../data/types'
import { ok } from '../envelope'
import { channelOf } from './records'
import type { GuardedRoute } from './route'

/** Every channel in the region tree's provinces and cities; an empty list is sent as null. */
export const channelList: GuardedRoute = {
  method: 'GET',
  path: '/api/channel/list',
  handle({ state, caller }) {
    const { world } = state
    const mine = state.collections.of(caller)
    const tree: ChannelTree = {
      province: world.regions.map((province) => {
        const cities = province.city.map((city) => {
          // The caller's collections are fetched once above and reused for each channel's row.
          const channels = world.channels
            .filter((c) => c.city_id === city.id)
            .map((c) => channelOf(c, world.columns, mine))
          return { id: city.id, name: city.name, channels: channels.length ? channels : null }
        })
        // Null only when the province has no cities at all; a city without channels stays listed
        // with `channels: null`.
        return { id: province.id, name: province.name, city: cities.length ? cities : null }
      }),
    }
    return ok<ApiResponse<channels.ChannelTree>>({ data: tree })
  },
}
