import { HomeTab } from '../state'
import { toRef, type Ref } from 'vue'
import { indexTagVideo, videoList, type VideoListParams } from '@/api/video'
import type { VideoItem } from '@/api/types'
import { usePagedList } from '@/components/composables/usePagedList'
import { ticketed } from '@/utils/requestGate'
import type { FeedsDeps, Slot } from './deps'

/** The recommended groups into the home list, the body stored as it came; a body that is no list shows no rows. */
export function reqRecVideos(d: FeedsDeps): void {
  const ticket = d.gates[HomeTab.index].take('videos')
  if (!ticket) return
  indexTagVideo(
    ticketed(ticket, ({ rows }) => {
      d.s.videos[HomeTab.index] = rows ?? []
      d.ctx.hub.hloading()
    }),
  )
}

/**
 * The paged video list of `slot` over `videoList`, selected by `query` (null: the tab shown has no
 * such list). Page 1 replaces the list, later pages are appended without rows shown already; the
 * second empty answer in a row tells the end (the flag is shared by both slots); an empty first page
 * empties the list and counts, so a later empty page is asked for again.
 */
export function createVideoList(d: FeedsDeps, slot: Slot, query: () => Omit<VideoListParams, 'page'> | null) {
  return usePagedList({
    endpoint: videoList,
    params(page) {
      const q = query()
      return q && { ...q, page }
    },
    // The home slot holds the recommended groups until its first page replaces them.
    rows: toRef(d.s.videos, slot) as Ref<VideoItem[]>,
    page: toRef(d.ctx.state.page, slot),
    unique: true,
    keepUntilReplaced: true,
    end: { kind: 'loadedAll', flag: toRef(d.s, 'is_loading') },
    onAnswer: () => d.ctx.hub.hloading(),
  })
}

export type VideoList = ReturnType<typeof createVideoList>
