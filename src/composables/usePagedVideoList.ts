import { ref } from 'vue'
import { onReachBottom } from '@/platform/screens'
import type { Handlers } from '@/api/core'
import type { ListReply } from '@/api/replies'
import type { VideoItem } from '@/contract/videos'
import type { VideoFilter } from '@/api/video'
import { usePagedList } from './usePagedList'

type PageParams = VideoFilter & { page: number }

/** What a screen sets for its list. */
export interface PagedVideoListSource<P extends PageParams, R extends VideoItem, B extends object> {
  /** The endpoint of the pages. */
  endpoint(params: P, on?: Handlers<ListReply<R, B>>): void
  /** Sent with every page, besides the tab's filter and `page`. */
  params(): Omit<P, keyof PageParams>
  /** Tab `n`: its filter (none for a tab over all the videos), or null when there is no such tab. */
  tab(n: number): { filter?: Required<VideoFilter> } | null
  /** Every answer, after its rows have been added. */
  onAnswer?(answer: ListReply<R, B>): void
}

/**
 * The tabbed, paged video list of a screen under the loading box "正在加载": pages counted only when
 * they bring rows, an empty first page told with "此栏目暂无内容". A tab switch drops the answer of the
 * tab left behind.
 */
export function usePagedVideoList<P extends PageParams, R extends VideoItem, B extends object>(
  source: PagedVideoListSource<P, R, B>,
  firstTab: number,
) {
  const cur_toptab0 = ref(firstTab)
  const list = usePagedList({
    endpoint: source.endpoint,
    params(page) {
      const tab = source.tab(cur_toptab0.value)
      return tab && ({ ...tab.filter, page, ...source.params() } as P)
    },
    onAnswer: (answer) => source.onAnswer?.(answer),
    loading: { title: '正在加载' },
    end: { kind: 'emptyFirstPage' },
  })

  /** Selects a tab (the current one reloads) and loads its first page. */
  function onSwitchNav(toptabid: number): void {
    cur_toptab0.value = toptabid
    list.restart()
  }

  onReachBottom(list.loadNext)

  return {
    cur_toptab0,
    items: list.rows,
    page: list.page,
    loadNext: list.loadNext,
    reset: list.reset,
    onSwitchNav,
  }
}
