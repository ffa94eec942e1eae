import { reactive } from 'vue'
import { store, type StoredUser } from '@/store'
import type { PullRefreshHandle } from '@/platform/elements/types'

import { HomeTab } from './subScreen'

export { HomeTab }

/** The entry of `cur_toptab` that keeps a sub-screen's top tab: its own number, but entry 7 for the channels. */
export const TopTabEntry = {
  index: HomeTab.index,
  hotpoint: HomeTab.hotpoint,
  tv: HomeTab.tv,
  channel: 7,
  live: HomeTab.live,
  mediaCentres: HomeTab.mediaCentres,
} as const

/** The two top tabs of the channel and media-centre sub-screens. */
export const ChannelTab = { recommended: 0, regions: 1 } as const

/** The fields the shell owns or several sub-screens share. */
export interface HubShellState {
  /** A number, or a text "0".."7" from a tapped control or the route; compared loosely. */
  cur_bottomtab: number | string
  /** The top tab of each sub-screen (entry 7 holds the channel sub-screen's). */
  cur_toptab: (number | string)[]
  cur_toptab0: number
  /** 1: the next show reruns the loaders. */
  iscates: number
  /** The loading cover; one flag for all sub-screens. */
  loading: boolean
  /** After a scroll-to-bottom the cover operations use the platform's loading box. */
  scrollLower: boolean
  host: string
  statusBarHeight: number
  version: number
  /** Page counters by sub-screen: the home column feed, the hot points, TV (`HomeTab` index, hotpoint, tv). */
  page: number[]
  /** The hub's own user record, shown by the mine sub-screen. */
  userinfo: StoredUser
  /** The list container that reported itself last. */
  container: PullRefreshHandle | null
}

export function createHubState(): HubShellState {
  return reactive({
    cur_bottomtab: 0,
    cur_toptab: [0, 0, 0, 0, 0, 0, 0, 0],
    cur_toptab0: 0,
    iscates: 1,
    loading: true,
    scrollLower: false,
    host: store.host,
    statusBarHeight: store.statusBarHeight,
    version: store.version,
    page: [0, 0, 0, 0, 0, 0],
    userinfo: {},
    container: null,
  })
}

/** The displayed sub-screen as a number, whatever form `cur_bottomtab` holds. */
export function shownTab(state: Pick<HubShellState, 'cur_bottomtab'>): number {
  return Number(state.cur_bottomtab)
}
