import type { ChannelDetail } from '../../src/contract/channels'
import { ok } from '../envelope'
import { idParam } from './query'
import { Refusal } from './refusal'
import { channelOf } from './records'
import type { GuardedRoute } from './route'

/** One channel with the caller's subscription flag: its fields at the top level, with no `data`. */
export const channelDetail: GuardedRoute = {
  method: 'GET',
  path: '/api/channel_detail',
  handle({ req, state, caller }) {
    const id = idParam(req.query, 'channel_id')
    const channel = state.world.channels.find((c) => c.id === id)
    if (!channel) throw new Refusal('频道不存在', 404)
    return ok<ChannelDetail>({ ...channelOf(channel, state.world.columns, state.collections.of(caller)) })
  },
}
