import { HomeTab, TopTabEntry } from '../state'
import { reactive, ref, toRef } from 'vue'
import { platform } from '@/platform'
import { tvRoute } from '@/config/links'
import { mylog } from '@/utils/log'
import { sortf } from '@/utils/sort'
import { navigateTo } from '@/utils/navigate'
import { tvCategories, tvStations } from '@/api/tv'
import type { TvCategory, TvStation } from '@/contract/tv'
import { createRequestGate } from '@/api/requestGate'
import { usePagedList } from '@/composables/usePagedList'
import type { HubContext } from '../context'
import { selectTopTab } from '../topTab'

const CATEGORY_ERROR = '获取电视分类数据错误!'

/** The TV sub-screen: the categories as tabs and the paged station grid of the current one. */
export function createTvState({ state, hub }: HubContext) {
  const tvcates = ref<TvCategory[]>([])
  const categories = createRequestGate()

  const currentCategory = (): TvCategory | undefined =>
    tvcates.value[Number(state.cur_toptab[TopTabEntry.tv])]

  /** The stations of the current category page by page; a page is appended when it holds any and `code` is 200. */
  const stations = usePagedList({
    endpoint: tvStations,
    params(page) {
      const cate = currentCategory()
      return cate ? { page, cate_id: cate.id } : null
    },
    rowsOf: ({ ok, rows }) => (ok ? rows : null),
    page: toRef(state.page, HomeTab.tv),
    loading: { show: hub.sloading, hide: hub.hloading },
  })
  const tvs = stations.rows

  /** The categories, sent without any credential; then the first page of the current position's category. */
  function reqTvCates(): void {
    const ticket = categories.latest()
    tvCategories({
      success: ({ ok, rows }) => {
        if (!ticket.current()) return
        if (!ok || !rows) {
          platform().ui.toast({ title: CATEGORY_ERROR, icon: 'none' })
          return
        }
        tvcates.value = [...rows].sort(sortf)
        const cate = currentCategory()
        if (!cate) return
        mylog(cate.id)
        // The first page of the category just resolved replaces any page asked for meanwhile.
        stations.restart()
      },
    })
  }

  /** Loader 2 (after the shell reset the page counter): the grid empties, then categories and page 1. */
  function init(): void {
    stations.reset()
    reqTvCates()
  }

  /** The next page of the current category (scroll-to-bottom). */
  const ptab2 = stations.loadNext

  function onSwitchNav(position: number): void {
    selectTopTab(state, TopTabEntry.tv, position)
    hub.ptab2_init()
  }

  function open(station: TvStation): void {
    navigateTo(tvRoute(station.id))
  }

  return reactive({ tvcates, tvs, init, ptab2, onSwitchNav, open })
}

export type TvState = ReturnType<typeof createTvState>
