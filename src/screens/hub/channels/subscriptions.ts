import { reactive } from 'vue'
import { flagIsSet } from '@/utils/flags'
import { isLogin } from '@/member/gate'
import { createSubscriptionToggle } from '@/member/subscription'
import type { Channel, ChannelCity, ChannelProvince } from '@/contract/channels'
import { sameId } from './ids'
import type { ChannelTreeState } from './channelTree'
import type { RecommendedState } from './recommended'

/** The subscribe buttons of both channel views, kept in step through `is_channel`. */
export function createSubscriptions(tree: ChannelTreeState, recommended: RecommendedState) {
  const subscribeChannel = createSubscriptionToggle('channel')

  /**
   * Sets the flag of every recommended channel `id` and, when `all` is 1, of every tree entry `id`.
   * Also called by the channel screen above the hub, with the id of its route as text.
   */
  function is_channel(id: number | string, value: unknown, all: unknown): void {
    const flag = flagIsSet(value) ? 1 : 0
    if (Number(all) === 1) for (const entry of tree.entriesOf(id)) entry.is_subscription = flag
    for (const entry of recommended.pdlist.list) if (sameId(entry.id, id)) entry.is_subscription = flag
  }

  /** The button of a recommended row: the tree follows as well. */
  function gz_channel(channel: Channel): void {
    const { id } = channel
    subscribeChannel(id, channel.is_subscription, (flag) => is_channel(id, flag, 1))
  }

  /** The button of a tree row: that entry (found again by its ids) and the recommended list follow. */
  function subscription_channel(province: ChannelProvince, city: ChannelCity, channel: Channel): void {
    const { id } = channel
    subscribeChannel(id, channel.is_subscription, (flag) => {
      const entry = tree.entryAt(province.id, city.id, id)
      if (entry) entry.is_subscription = flag
      is_channel(id, flag, 0)
    })
  }

  /** The button reads "已订阅" only for a set flag while the user is signed in. */
  function subscribed(channel: Channel): boolean {
    return flagIsSet(channel.is_subscription) && isLogin() === '1'
  }

  return reactive({ is_channel, gz_channel, subscription_channel, subscribed })
}

export type Subscriptions = ReturnType<typeof createSubscriptions>
