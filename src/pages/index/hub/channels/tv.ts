import { reactive, ref } from 'vue'
import { platform } from '@/platform'
import { routeUrl } from '@/platform/screens/url'
import { timeouts } from '@/config/settings'
import { myRequest, mylog, sortf } from '@/utils'
import { navigateTo } from '@/utils/navigate'
import { afterConsent } from '@/utils/consent'
import { bodyOf, dataOf, isOk, listOf, recordsOf } from '@/api/answers'
import type { ApiResponse, TvCategory, TvStation } from '@/api/types'
import { createRequestGate } from '@/utils/requestGate'
import type { HubContext } from '../context'
import { selectTopTab } from '../topTab'

const TV_ENTRY = 2
const CATEGORY_ERROR = '获取电视分类数据错误!'

/** The TV sub-screen: the categories as tabs and the paged station grid of the current one. */
export function createTvState({ state, hub }: HubContext) {
  const tvcates = ref<TvCategory[]>([])
  const tvs = ref<TvStation[]>([])
  const categories = createRequestGate()
  const stations = createRequestGate()

  const currentCategory = (): TvCategory | undefined => tvcates.value[Number(state.cur_toptab[TV_ENTRY])]

  /** The next page of the category's stations, appended when it holds any. */
  function reqTvs(cateId: TvCategory['id']): void {
    const ticket = stations.take()
    if (!ticket) return
    hub.sloading()
    myRequest({
      url: `${state.host}/api/tv`,
      data: { page: Math.trunc(Number(state.page[TV_ENTRY])) + 1, cate_id: cateId },
      success(res) {
        if (!ticket.current()) return
        const list = isOk(res.data) ? listOf<TvStation>(dataOf(dataOf(res.data))) : []
        if (list.length === 0) return
        tvs.value.push(...list)
        state.page[TV_ENTRY] += 1
      },
      complete() {
        if (ticket.end()) hub.hloading()
      },
    })
  }

  /** The categories, sent without any credential; then the first page of the current position's category. */
  function reqTvCates(): void {
    const ticket = categories.latest()
    afterConsent(() =>
      platform()
        .http.request({
          url: `${state.host}/api/tv_category`,
          method: 'GET',
          header: {},
          data: {},
          timeoutMs: timeouts.request,
        })
        .then(
          (res) => {
            if (!ticket.current()) return
            const body = bodyOf<ApiResponse<TvCategory[]>>(res)
            const list = isOk(body) ? recordsOf<TvCategory>(body?.data) : null
            if (!list) {
              platform().ui.toast({ title: CATEGORY_ERROR, icon: 'none' })
              return
            }
            tvcates.value = list.sort(sortf)
            const cate = currentCategory()
            if (!cate) return
            mylog(cate.id)
            // The first page of the category just resolved replaces any page asked for meanwhile.
            stations.startOver()
            reqTvs(cate.id)
          },
          () => undefined,
        ),
    )
  }

  /** Loader 2 (after the shell reset the page counter): the grid empties, then categories and page 1. */
  function init(): void {
    tvs.value = []
    stations.startOver()
    reqTvCates()
  }

  /** The next page of the current category (scroll-to-bottom). */
  function ptab2(): void {
    const cate = currentCategory()
    if (cate) reqTvs(cate.id)
  }

  function onSwitchNav(position: number): void {
    selectTopTab(state, TV_ENTRY, position)
    hub.ptab2_init()
  }

  function open(station: TvStation): void {
    navigateTo(routeUrl('/pages/detail/tv', { id: station.id }))
  }

  return reactive({ tvcates, tvs, init, ptab2, onSwitchNav, open })
}

export type TvState = ReturnType<typeof createTvState>
