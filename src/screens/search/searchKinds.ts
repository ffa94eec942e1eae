import type { SearchType } from '@/contract/search'

/** The number of a result tab. */
export type SearchKind = 0 | 1 | 2 | 3 | 4 | 5

/** Which request a tab sends: a kind of "/api/search", the media-centre search, or none. */
export type SearchRequest = SearchType | 'organ' | null

export interface SearchTab {
  kind: SearchKind
  label: string
  request: SearchRequest
}

/** The tabs in the order they are shown, which is not the order of their numbers. */
export const SEARCH_TABS: readonly SearchTab[] = [
  { kind: 1, label: '视频', request: 'video' },
  { kind: 0, label: '频道', request: 'channel' },
  { kind: 2, label: '专题', request: 'subject' },
  { kind: 3, label: '直播', request: null },
  { kind: 4, label: '广播电视', request: 'tv' },
  { kind: 5, label: '融媒体', request: 'organ' },
]

/** The tab selected when the screen is created. */
export const FIRST_KIND: SearchKind = 1

export function requestOf(kind: SearchKind): SearchRequest {
  return SEARCH_TABS.find((t) => t.kind === kind)?.request ?? null
}
