import type { ApiResponse } from '../../src/contract/envelope'
import type * as videos from '../../src/contract/videos'
import type { Caller } from '../auth/caller'
import type { Video, VideoRecord } from '../data/types'
import { ok } from '../envelope'
import type { ServiceState } from '../state'
import { positiveWhole } from './query'
import { flag } from './records'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** The record as the caller sees it, field by field, with the caller's like and favourite flags. */
function videoOf(video: VideoRecord, state: ServiceState, caller: Caller): Video {
  return {
    id: video.id,
    title: video.title,
    player_num: video.player_num,
    publish_unit: video.publish_unit,
    apply_unit: video.apply_unit,
    editor: video.editor,
    publish_at: video.publish_at,
    shoot_at: video.shoot_at,
    good_num: video.good_num,
    is_good: flag(state.likes.has(caller, 'video', video.id)),
    is_collect: flag(state.collections.of(caller).has('video', video.id)),
    video_image: video.video_image,
    video_file: video.video_file,
    intro: video.intro,
    keyword: video.keyword,
  }
}

/**
 * One video in full. Each fetch counts a play; a signed-in account's fetch puts the video first in its
 * viewing history.
 */
export const videoInfo: GuardedRoute = {
  method: 'GET',
  path: '/api/video_info/:id',
  handle({ params, state, caller }) {
    const id = positiveWhole(params.id)
    const video = id === null ? undefined : state.world.videos.find((v) => v.id === id)
    if (!video) throw new Refusal('视频不存在', 404)
    video.player_num += 1
    if (caller.kind === 'member') {
      const mine = state.collections.of(caller)
      mine.remove('history', video.id)
      mine.add('history', video.id)
    }
    return ok<ApiResponse<videos.Video>>({ data: videoOf(video, state, caller) })
  },
}
