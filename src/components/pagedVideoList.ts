import { ref } from 'vue'
import { platform } from '@/platform'
import { createRequestGate, type RequestTicket } from '@/utils/requestGate'
import { onReachBottom } from '@/platform/screens'
import type { VideoItem } from '@/api/types'
import { bodyOf, recordsOf } from '@/api/answers'
import type { HttpAnswer } from '@/platform/http/types'
import { myRequest } from '@/utils'

/** The `filter_field`/`filter_value` pair a tab's pages are narrowed by. */
export interface TabFilter {
  filter_field: string
  filter_value: number | string
}

/** What a screen sets for its list. */
export interface PagedVideoListSource {
  /** The endpoint's full address. */
  url(): string
  /** Sent with every page, after `page`. */
  params(): Record<string, unknown>
  /** Tab `n`: its filter (none for a tab over all the videos), or null when there is no such tab. */
  tab(n: number): { filter?: TabFilter } | null
  /** Every answer's body, after its rows have been added. */
  onBody?(body: Record<string, unknown>): void
}

const EMPTY_TAB_TOAST_MS = 10000

/**
 * The tabbed, paged video list of a screen: one page request at a time, pages counted only when they
 * bring rows, an empty first page told with "此栏目暂无内容". A tab switch drops the answer of the tab
 * left behind; a request that ends without an answer frees the list and its loading box.
 */
export function usePagedVideoList(source: PagedVideoListSource, firstTab: number) {
  const cur_toptab0 = ref(firstTab)
  const items = ref<VideoItem[]>([])
  const page = ref(0)
  const gate = createRequestGate()

  /** The request settled: its lock and the loading box go, once, while it still counts. */
  function finish(ticket: RequestTicket): boolean {
    if (!ticket.end()) return false
    platform().ui.hideLoading()
    return true
  }

  function onAnswer(ticket: RequestTicket, res: HttpAnswer): void {
    if (!finish(ticket)) return
    const body = bodyOf<Record<string, unknown>>(res)
    const rows = recordsOf<VideoItem>(body?.data)
    if (rows && rows.length > 0) {
      items.value.push(...rows)
      page.value += 1
    }
    if (body) source.onBody?.(body)
    if (page.value === 0 && rows?.length === 0)
      platform().ui.toast({ title: '此栏目暂无内容', icon: 'none', duration: EMPTY_TAB_TOAST_MS })
  }

  /** The next page of the current tab; dropped while a page is on its way or when the tab does not exist. */
  function loadNext(): void {
    if (gate.busy()) return
    const tab = source.tab(cur_toptab0.value)
    const ticket = tab && gate.take()
    if (!tab || !ticket) return
    platform().ui.showLoading({ title: '正在加载' })
    myRequest({
      url: source.url(),
      data: { ...tab.filter, page: page.value + 1, ...source.params() },
      success: (res) => onAnswer(ticket, res),
      complete: () => finish(ticket),
    })
  }

  /** Empties the list and forgets the request on its way. */
  function reset(): void {
    if (gate.busy()) platform().ui.hideLoading()
    gate.startOver()
    page.value = 0
    items.value = []
  }

  /** Selects a tab (the current one reloads) and loads its first page. */
  function onSwitchNav(toptabid: number): void {
    cur_toptab0.value = toptabid
    reset()
    loadNext()
  }

  onReachBottom(loadNext)

  return { cur_toptab0, items, page, loadNext, reset, onSwitchNav }
}

export type PagedVideoList = ReturnType<typeof usePagedVideoList>
