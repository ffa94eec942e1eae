import { HomeTab } from '../state'
import { toRef, type Ref } from 'vue'
import { listOf } from '@/api/answers'
import { indexTagVideo, videoList, type VideoListParams } from '@/api/video'
import type { VideoGroup, VideoItem } from '@/contract/videos'
import { usePagedList } from '@/composables/usePagedList'
import { ticketed } from '@/api/requestGate'
import type { FeedsDeps, Slot } from './deps'
import type { HomeEntry } from './state'

/** A group's list keeps only its records; any other entry stays as it came. */
function withRecordRows(entry: HomeEntry): HomeEntry {
  const list = (entry as Partial<VideoGroup>).video_list
  return Array.isArray(list) ? { ...entry, video_list: listOf<VideoItem>(list) } : entry
}

/**
 * The recommended groups into the home list, the body's records as they came (entries that are no
 * records dropped, in the groups too); a body that is no list shows no rows.
 */
export function reqRecVideos(d: FeedsDeps): void {
  const ticket = d.gates[HomeTab.index].take('videos')
  if (!ticket) return
  indexTagVideo(
    ticketed(ticket, ({ rows }) => {
      d.s.videos[HomeTab.index] = (rows ?? []).map(withRecordRows)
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
    // A reload of the tab shown keeps its rows until the first page replaces them.
    rows: toRef(d.s.videos, slot) as Ref<VideoItem[]>,
    page: toRef(d.ctx.state.page, slot),
    unique: true,
    keepUntilReplaced: true,
    end: { kind: 'loadedAll', flag: toRef(d.s, 'is_loading') },
    onAnswer: () => d.ctx.hub.hloading(),
  })
}
