import { provide, watch } from 'vue'
import { onReachBottom } from '@/platform/screens'
import { toggleCollect } from '@/member/favourite'
import { createRequestGate } from '@/api/requestGate'
import type { HubContext, HubPart } from '../context'
import { loaderActs } from '../dispatch'
import { HomeTab, shownTab } from '../state'
import { selectTopTab } from '../topTab'
import { FeedTab } from './tabs'
import { reqBanners } from './banners'
import { reqCols } from './columns'
import { feedsKey, type FeedLoad, type FeedsApi, type FeedsDeps, type Slot } from './deps'
import { follow } from './follow'
import { onSwiper } from './hotCarousel'
import { shareApp } from './hotShare'
import { reqCities } from './regions'
import { createFeedsState, emptyFollows } from './state'
import { createVideoList, reqRecVideos } from './videos'

const INDEX = HomeTab.index
const HOT = HomeTab.hotpoint

/** The home feeds, the hot points and the region browser they share. */
export function createFeedsPart(ctx: HubContext): HubPart {
  const { state, hub } = ctx
  const s = createFeedsState()
  const d: FeedsDeps = { ctx, s, gates: [createRequestGate<FeedLoad>(), createRequestGate<FeedLoad>()] }
  /** The column of the slot's top tab; undefined when no longer held. */
  const columnAt = (slot: Slot) => s.cates[Number(state.cur_toptab[slot]) - FeedTab.firstColumn]
  const videos = [
    createVideoList(d, INDEX, () => {
      const column = columnAt(INDEX)
      return column ? { type: 'tag', id: column.id } : null
    }),
    createVideoList(d, HOT, () => {
      if (Number(state.cur_toptab[HOT]) === FeedTab.recommended)
        return { filter_field: 'is_recomment', filter_value: 1, sort: 'hot_point' }
      const column = columnAt(HOT)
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
    if (!loaderActs(state, 'index')) return
    const tab = Number(state.cur_toptab[INDEX])
    if (tab === FeedTab.followed) follow(d)
    else if (tab === FeedTab.recommended) {
      reqBanners(d, 'is_home', 1, INDEX)
      reqRecVideos(d)
    } else if (tab === FeedTab.regions) reqCities(d, INDEX)
    else loadColumn(INDEX)
  }

  /** The bottom of the home sub-screen: the next page of a list that pages (the followed feed, a column). */
  function moreHome(): void {
    if (!loaderActs(state, 'index')) return
    const tab = Number(state.cur_toptab[INDEX])
    if (tab === FeedTab.followed) follow(d)
    else if (tab >= FeedTab.firstColumn) videos[INDEX].loadNext()
  }

  /** The current hot-point tab: recommended by heat, regions or a column by heat. */
  function ptab1(): void {
    if (!loaderActs(state, 'hotpoint')) return
    const tab = Number(state.cur_toptab[HOT])
    if (tab === FeedTab.recommended) {
      reqBanners(d, 'is_home', 1, HOT)
      videos[HOT].loadNext()
    } else if (tab === FeedTab.regions) reqCities(d, HOT)
    else loadColumn(HOT)
  }

  function onSwitchNav(toptabid: number | string): void {
    const shown = shownTab(state)
    if (shown !== INDEX && shown !== HOT) return
    selectTopTab(state, shown, Number(toptabid))
    if (shown === INDEX) {
      s.follows = emptyFollows()
      s.cur_sitem[INDEX] = 0
      hub.ptab0_init()
    } else hub.ptab1_init()
  }

  /** The share panel and its mask switch together. */
  function togglePanel(): void {
    s.shareable = !s.shareable
    s.showmask = !s.showmask
  }

  // A slot's rows and banners are those of the tab that brought them: another tab starts with none.
  for (const slot of [INDEX, HOT] as const)
    watch(
      () => Number(state.cur_toptab[slot]),
      () => {
        s.videos[slot] = []
        s.banners[slot] = []
      },
      { flush: 'sync' },
    )

  // The home sub-screen scrolls with the screen: its bottom asks the current tab for more.
  onReachBottom(moreHome)

  const api: FeedsApi = {
    ...d,
    onSwitchNav,
    onSwiperChange: (slot, current) => (s.cur_sitem[slot] = current),
    favourite(item) {
      toggleCollect('video', item.id, item.is_collect, (flag) => {
        const row = s.videos[HOT].find((v) => String(v.id) === String(item.id))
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
      index: {
        init() {
          d.gates[INDEX].startOver()
          videos[INDEX].reset()
          reqCols(d, INDEX, ptab0)
        },
        run: moreHome,
      },
      hotpoint: {
        init() {
          s.videos[HOT] = []
          d.gates[HOT].startOver()
          videos[HOT].reset()
          reqCols(d, HOT, ptab1)
        },
        run: ptab1,
      },
    },
    followedFeed: () => onSwitchNav(FeedTab.followed),
    startCarousel: () => onSwiper(s),
    emptyColumns: () => (s.cates = []),
    resetBannerIndex: () => (s.cur_sitem[INDEX] = 0),
  }
}
