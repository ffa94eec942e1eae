import type { VideoGroup } from '../data/types'
import { jsonResponse } from '../respond'
import { videoItem } from './records'
import type { GuardedRoute } from './route'

const PER_GROUP = 4

/** The recommended feed: one group per column with recommended videos, as the bare body (no envelope). */
export const indexTagVideo: GuardedRoute = {
  method: 'GET',
  path: '/api/index_tag_video',
  handle({ state, caller }) {
    const mine = state.collections.of(caller)
    const groups: VideoGroup[] = state.world.columns.flatMap((column) => {
      const videos = state.world.videos.filter((v) => v.is_recomment === 1 && v.tag_id === column.id)
      if (videos.length === 0) return []
      return [{ id: column.id, video_list: videos.slice(0, PER_GROUP).map((v) => videoItem(v, mine)) }]
    })
    return jsonResponse(200, groups)
  },
}
