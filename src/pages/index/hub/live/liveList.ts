import { reactive, type InjectionKey } from 'vue'
import { myRequest } from '@/utils'
import { dataOf, recordsOf } from '@/api/answers'
import type { LiveItem, LiveListType, LiveTag } from '@/api/types'
import { createRequestGate } from '@/utils/requestGate'
import { injectFromHub, type HubContext } from '../context'
import { livevideo } from '../handover'
import { selectTopTab } from '../topTab'
import { nextSegment, rowTarget } from './segments'

const PAGE_SIZE = 10
/** The cover is hidden this long after each page arrives. */
const COVER_DELAY_MS = 250
/** The live category is kept in this entry of `cur_toptab`. */
const TOPTAB = 5

export interface LiveListState {
  /** The live categories, in the service's order. */
  tags: LiveTag[]
  /** `in`: the page last requested in the current segment (0: none yet); `type`: the segment. */
  page: { in: number; type: LiveListType }
  /** The rows, in the order their answers arrived. */
  list: LiveItem[]
}

export function createLiveList(ctx: HubContext) {
  const lives = reactive<LiveListState>({ tags: [], page: { in: 0, type: 0 }, list: [] })
  /** One page request in flight; a restart drops the answers still out. */
  const pages = createRequestGate()

  /** Requests the next page of the current segment; short segments chain on to the next at once. */
  function getlistlive(): void {
    const tag = lives.tags[Number(ctx.state.cur_toptab[TOPTAB])]
    if (!tag) return
    const ticket = pages.take()
    if (!ticket) return
    const segment = lives.page.type
    const page = ++lives.page.in

    /** The page's rows, or null when none arrived; only the answer of the request in flight counts. */
    const settle = (items: LiveItem[] | null) => {
      if (!ticket.end()) return
      setTimeout(ctx.hub.hloading, COVER_DELAY_MS)
      if (!items) {
        // The next call asks for this page again.
        lives.page.in = page - 1
        return
      }
      lives.list.push(...items.map((item) => ({ ...item, type: segment })))
      const next = nextSegment(segment)
      if (items.length < PAGE_SIZE && next !== undefined) {
        lives.page.in = 0
        lives.page.type = next
        getlistlive()
      }
    }

    myRequest({
      url: `${ctx.state.host}/api/live_list`,
      data: { filter_field: 'live_tag_id', filter_value: tag.id, page, page_size: PAGE_SIZE, type: segment },
      success: (res) => settle(recordsOf<LiveItem>(dataOf(res.data))),
      // After a success this finds the request settled; else the request was lost or its credential expired.
      complete: () => settle(null),
    })
  }

  /** `ptab5`: the list starts again from the first segment and page; answers still out are dropped. */
  function ptab5(): void {
    pages.startOver()
    lives.page.in = 0
    lives.page.type = 0
    lives.list = []
    getlistlive()
  }

  /** Ready step: the live categories, then the first page. */
  function loadLive(): void {
    myRequest({
      url: `${ctx.state.host}/api/live_tag_list`,
      data: {},
      success: (res) => {
        const tags = recordsOf<LiveTag>(dataOf(res.data))
        if (!tags) return
        lives.tags = tags
        getlistlive()
      },
    })
  }

  /** A tap on a category tab: the top-tab switch of this sub-screen. */
  function switchCategory(position: number): void {
    selectTopTab(ctx.state, TOPTAB, position)
    ctx.hub.ptab5_init()
  }

  function open(row: LiveItem): void {
    const { url, parts } = rowTarget(row)
    livevideo(url, parts)
  }

  return { lives, getlistlive, ptab5, loadLive, switchCategory, open }
}

export type LiveList = ReturnType<typeof createLiveList>

export const liveListKey: InjectionKey<LiveList> = Symbol('live list')

export function useLiveList(): LiveList {
  return injectFromHub(liveListKey, 'the live list')
}
