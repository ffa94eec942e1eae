import { provide } from 'vue'
import { onReachBottom } from '@/platform/screens'
import { toggleCollect } from '@/utils/collect'
import { createRequestGate } from '@/utils/requestGate'
import type { HubContext, HubPart } from '../context'
import { ACTS_ON } from '../dispatch'
import { shownTab } from '../state'
import { selectTopTab } from '../topTab'
import { reqBanners } from './banners'
import { reqCols } from './columns'
import { feedsKey, type FeedLoad, type FeedsApi, type FeedsDeps, type Slot } from './deps'
import { follow } from './follow'
import { onSwiper } from './hotCarousel'
import { shareApp } from './hotShare'
import { reqCities } from './regions'
import { createFeedsState, emptyFollows } from './state'
import { createVideoList, reqRecVideos } from './videos'

/** The home feeds (loader 0), the hot points (loader 1) and the region browser they share. */
export function createFeedsPart(ctx: HubContext): HubPart {
  const { state, hub } = ctx
  const s = createFeedsState()
  const d: FeedsDeps = { ctx, s, gates: [createRequestGate<FeedLoad>(), createRequestGate<FeedLoad>()] }
  const actsOn = (n: 0 | 1) => ACTS_ON[n].includes(shownTab(state))
  /** Tab 2 + k: the k-th column; undefined when no longer held. */
  const columnAt = (slot: Slot) => s.cates[Number(state.cur_toptab[slot]) - 2]
  const videos = [
    createVideoList(d, 0, () => {
      const column = columnAt(0)
      return column ? { type: 'tag', id: column.id } : null
    }),
    createVideoList(d, 1, () => {
      if (Number(state.cur_toptab[1]) === 0)
        return { filter_field: 'is_recomment', filter_value: 1, sort: 'hot_point' }
      const column = columnAt(1)
      return column ? { type: 'tag', sort: 'hot_point', id: column.id } : null
    }),
  ] as const

  /** A column tab: its banners and the next page of its videos; a column no longer held loads nothing. */
  function loadColumn(slot: Slot): void {
    const column = columnAt(slot)
    if (!column) return
    reqBanners(d, 'tag_id', column.id, slot)
    videos[slot].loadNext()
  }

  /** The current home tab: followed, recommended, regions or a column, page by page. */
  function ptab0(): void {
    if (!actsOn(0)) return
    const tab = Number(state.cur_toptab[0])
    if (tab === -1) follow(d)
    else if (tab === 0) {
      reqBanners(d, 'is_home', 1, 0)
      reqRecVideos(d)
    } else if (tab === 1) reqCities(d, 0)
    else loadColumn(0)
  }

  /** The bottom of the home sub-screen: the next page of a list that pages (the followed feed, a column). */
  function moreHome(): void {
    if (!actsOn(0)) return
    const tab = Number(state.cur_toptab[0])
    if (tab === -1) follow(d)
    else if (tab >= 2) videos[0].loadNext()
  }

  /** The current hot-point tab: recommended by heat, regions or a column by heat. */
  function ptab1(): void {
    if (!actsOn(1)) return
    const tab = Number(state.cur_toptab[1])
    if (tab === 0) {
      reqBanners(d, 'is_home', 1, 1)
      videos[1].loadNext()
    } else if (tab === 1) reqCities(d, 1)
    else loadColumn(1)
  }

  function onSwitchNav(toptabid: number | string): void {
    const shown = shownTab(state)
    if (shown !== 0 && shown !== 1) return
    selectTopTab(state, shown, Number(toptabid))
    if (shown === 0) {
      s.follows = emptyFollows()
      s.cur_sitem[0] = 0
      hub.ptab0_init()
    } else hub.ptab1_init()
  }

  /** The share panel and its mask switch together. */
  function togglePanel(): void {
    s.shareable = !s.shareable
    s.showmask = !s.showmask
  }

  // The home sub-screen scrolls with the screen: its bottom asks the current tab for more.
  onReachBottom(moreHome)

  const api: FeedsApi = {
    ...d,
    onSwitchNav,
    onSwiperChange: (slot, current) => (s.cur_sitem[slot] = current),
    favourite(item) {
      toggleCollect('video', item.id, item.is_collect, (flag) => {
        const row = s.videos[1].find((v) => String(v.id) === String(item.id))
        if (row) row.is_collect = flag
      })
    },
    showshare: togglePanel,
    hidemask: togglePanel,
    share: (key) => shareApp(state.host, key),
  }
  provide(feedsKey, api)

  return {
    loaders: {
      0: {
        init() {
          d.gates[0].startOver()
          videos[0].reset()
          reqCols(d, 0, ptab0)
        },
        run: moreHome,
      },
      1: {
        init() {
          s.videos[1] = []
          d.gates[1].startOver()
          videos[1].reset()
          reqCols(d, 1, ptab1)
        },
        run: ptab1,
      },
    },
    followedFeed: () => onSwitchNav(-1),
    startCarousel: () => onSwiper(s),
    emptyColumns: () => (s.cates = []),
    resetBannerIndex: () => (s.cur_sitem[0] = 0),
  }
}
