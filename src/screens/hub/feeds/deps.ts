import type { HomeTab } from '../state'
import type { InjectionKey } from 'vue'
import type { VideoItem } from '@/contract/videos'
import type { RequestGate } from '@/api/requestGate'
import { injectFromHub, type HubContext } from '../context'
import type { ShareTargetKey } from '@/member/share'
import type { FeedsState } from './state'

/** The list slots: the home sub-screen and the hot points, by their `HomeTab` number. */
export type Slot = typeof HomeTab.index | typeof HomeTab.hotpoint

/** The kinds of request a slot's load sends side by side, each with one in flight at most. */
export type FeedLoad = 'cols' | 'banners' | 'videos' | 'follow' | 'cities'

/** What the feeds' operations work on: the hub, the feeds' state and each slot's request gate. */
export interface FeedsDeps {
  ctx: HubContext
  s: FeedsState
  /** A reload of the slot starts its gate over: the answers of the earlier loads are dropped. */
  gates: readonly [RequestGate<FeedLoad>, RequestGate<FeedLoad>]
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
  share(key: ShareTargetKey): void
}

export const feedsKey: InjectionKey<FeedsApi> = Symbol('feeds')

export function useFeeds(): FeedsApi {
  return injectFromHub(feedsKey, 'a feeds component')
}
