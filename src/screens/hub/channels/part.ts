/*
 * Builds the state of the TV, channel and media-centre sub-screens, hands it to their components
 * through provide, and returns the loaders and refs the hub works with. One tree instance is
 * passed to both subscriptions and media centres, so they share a selection.
 */
import { provide, toRef } from 'vue'
import type { HubContext, HubPart } from '../context'
import { createTvState } from './tv'
import { createChannelTree } from './channelTree'
import { createRecommended } from './recommended'
import { createSubscriptions } from './subscriptions'
import { createMediaCentres } from './mediaCentres'
import { channelsPartKey } from './partState'

/** The TV, channel and media-centre sub-screens. */
export function createChannelsPart(ctx: HubContext): HubPart {
  const tv = createTvState(ctx)
  const tree = createChannelTree(ctx)
  const recommended = createRecommended()
  const subscriptions = createSubscriptions(tree, recommended)
  const mediaCentres = createMediaCentres(ctx, tree)
  // Vue's provide works only during a component's setup, so the part must be created there.
  provide(channelsPartKey, { tv, tree, recommended, subscriptions, mediaCentres })
  // For channel, init also selects the first province and city, while run keeps the current
  // selection.
  return {
    loaders: {
      tv: { init: tv.init, run: tv.ptab2 },
      channel: { init: () => tree.reqChannelList(true), run: () => tree.reqChannelList() },
      mediaCentres: { init: mediaCentres.ptab6 },
    },
    loadChannels: recommended.getPdList,
    retryChannels: () => {
      recommended.retryFailed()
      tree.retryFailed()
    },
    expose: {
      channels: toRef(tree, 'channels'),
      cur_channel_province_id: toRef(tree, 'cur_channel_province_id'),
      cur_channel_area_id: toRef(tree, 'cur_channel_area_id'),
      is_channel: subscriptions.is_channel,
    },
  }
}
