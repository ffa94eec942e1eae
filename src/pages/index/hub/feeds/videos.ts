import { platform } from '@/platform'
import { dataOf, listOf } from '@/api/answers'
import type { VideoGroup, VideoItem } from '@/api/types'
import type { FeedsDeps, Slot } from './deps'
import { gatedRequest, givenParams } from './request'
import { newRows } from './rows'
import type { HomeEntry } from './state'

/** What selects a video list; each part is sent only when given. */
export interface VideoQuery {
  type?: string
  filterField?: string
  filterValue?: number | string
  sort?: string
  id?: number | string
}

const END_TOAST_MS = 1000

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
  gatedRequest(d.gates[0], 'videos', {
    url: `${d.ctx.state.host}/api/index_tag_video`,
    answer(body) {
      d.s.videos[0] = listOf<HomeEntry>(body).map(withRecordRows)
      d.ctx.hub.hloading()
    },
  })
}

/**
 * The next page of a video list into `videos[slot]`: page 1 replaces the list, later pages are appended.
 * An empty page tells the end on the second empty answer in a row (the flag is shared by both slots);
 * only an empty first page advances the counter, so a later empty page is asked for again.
 */
export function reqVideos(d: FeedsDeps, q: VideoQuery, slot: Slot): void {
  const { s, ctx } = d
  const page = ctx.state.page[slot] + 1
  gatedRequest(d.gates[slot], 'videos', {
    url: `${ctx.state.host}/api/video_list`,
    data: givenParams({
      type: q.type,
      filter_field: q.filterField,
      filter_value: q.filterValue,
      id: q.id,
      sort: q.sort,
      page,
    }),
    answer(body) {
      const rows = listOf<VideoItem>(dataOf(body))
      if (rows.length > 0) {
        if (page === 1) s.videos[slot] = newRows([], rows)
        else (s.videos[slot] as VideoItem[]).push(...newRows(s.videos[slot] as VideoItem[], rows))
        ctx.state.page[slot] = page
        s.is_loading = 0
      } else {
        if (page === 1) {
          s.videos[slot] = []
          ctx.state.page[slot] = page
        }
        if (s.is_loading === 1)
          platform().ui.toast({ title: '已加载完', icon: 'success', duration: END_TOAST_MS })
        else s.is_loading = 1
      }
      ctx.hub.hloading()
    },
  })
}
