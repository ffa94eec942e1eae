import { TopTabEntry } from '../state'
import { reactive, toRef, type InjectionKey } from 'vue'
import { liveList, liveTags } from '@/api/live'
import type { LiveItem, LiveListType, LiveTag } from '@/contract/live'
import { usePagedList } from '@/composables/usePagedList'
import { injectFromHub, type HubContext } from '../context'
import { livevideo } from '../handover'
import { selectTopTab } from '../topTab'
import { nextSegment, rowTarget } from './segments'

const PAGE_SIZE = 10
/** The cover is hidden this long after each page arrives. */
const COVER_DELAY_MS = 250

export interface LiveListState {
  /** The live categories, in the service's order. */
  tags: LiveTag[]
  /** The rows, in the order their answers arrived. */
  list: LiveItem[]
}

export function createLiveList(ctx: HubContext) {
  const lives = reactive<LiveListState>({ tags: [], list: [] })

  /**
   * The pages of the current category, segment after segment: a page of fewer than 10 moves on to the
   * next segment at once; every answered page counts; the rows carry the segment that brought them.
   */
  const pages = usePagedList({
    endpoint: liveList,
    params(page, segment: LiveListType) {
      const tag = lives.tags[Number(ctx.state.cur_toptab[TopTabEntry.live])]
      return tag
        ? {
            filter_field: 'live_tag_id' as const,
            filter_value: tag.id,
            page,
            page_size: PAGE_SIZE,
            type: segment,
          }
        : null
    },
    rowsOf: ({ rows }, segment) => rows && rows.map((item) => ({ ...item, type: segment })),
    segments: { first: 0 as LiveListType, next: nextSegment, pageSize: PAGE_SIZE },
    countEmpty: true,
    rows: toRef(lives, 'list'),
    loading: { hide: () => setTimeout(ctx.hub.hloading, COVER_DELAY_MS) },
  })

  /** Requests the next page of the current segment. */
  const getlistlive = pages.loadNext

  /** `ptab5`: the list starts again from the first segment and page; answers still out are dropped. */
  const ptab5 = pages.restart

  /** Ready step: the live categories, then the first page. */
  function loadLive(): void {
    liveTags({
      success: ({ rows }) => {
        if (!rows) return
        lives.tags = rows
        getlistlive()
      },
    })
  }

  /** A tap on a category tab: the top-tab switch of this sub-screen. */
  function switchCategory(position: number): void {
    selectTopTab(ctx.state, TopTabEntry.live, position)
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
