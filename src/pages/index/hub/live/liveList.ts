import { inject, reactive, type InjectionKey } from 'vue'
import { myRequest, mylog } from '@/utils'
import type { LiveItem, LiveListType, LiveTag } from '@/api/types'
import type { HubContext } from '../context'
import { livevideo } from '../handover'
import { dataOf, recordsOf } from './answers'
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
  /** The page request in flight; an answer counts only while its request is still this one. */
  let inFlight: object | null = null

  /** Requests the next page of the current segment; short segments chain on to the next at once. */
  function getlistlive(): void {
    const tag = lives.tags[Number(ctx.state.cur_toptab[TOPTAB])]
    if (!tag || inFlight) return
    const request = {}
    inFlight = request
    const segment = lives.page.type
    const page = ++lives.page.in

    /** The page's rows, or null when none arrived; only the answer of the request in flight counts. */
    const settle = (items: LiveItem[] | null) => {
      if (inFlight !== request) return
      inFlight = null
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
    inFlight = null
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
    mylog(position)
    ctx.state.scrollLower = false
    ctx.state.cur_toptab[TOPTAB] = position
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
  const live = inject(liveListKey)
  if (!live) throw new Error('the live list outside the hub')
  return live
}
