import { inject, type InjectionKey } from 'vue'
import type { VideoItem } from '@/api/types'
import type { HubContext } from '../context'
import type { HotShareKey } from './hotShare'
import type { Rounds } from './rounds'
import type { FeedsState } from './state'

/** The list slots: 0 the home sub-screen, 1 the hot points. */
export type Slot = 0 | 1

/** What the feeds' operations work on: the hub, the feeds' state and each slot's request rounds. */
export interface FeedsDeps {
  ctx: HubContext
  s: FeedsState
  rounds: readonly [Rounds, Rounds]
}

/** What the feeds' components reach. */
export interface FeedsApi extends FeedsDeps {
  /** The top-tab switch of the home and hot-point sub-screens. */
  onSwitchNav(toptabid: number | string): void
  /** A platform carousel of `slot` turned to `current`. */
  onSwiperChange(slot: Slot, current: number): void
  /** The hot points' favourite toggle, without the member gate. */
  favourite(item: VideoItem): void
  /** Opens or closes the share panel with its mask. */
  showshare(): void
  hidemask(): void
  share(key: HotShareKey): void
}

export const feedsKey: InjectionKey<FeedsApi> = Symbol('feeds')

export function useFeeds(): FeedsApi {
  const api = inject(feedsKey)
  if (!api) throw new Error('a feeds component outside the hub')
  return api
}
