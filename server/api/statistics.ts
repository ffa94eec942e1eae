/*
 * Raises a share or play counter directly on the video record in the shared world, and answers
 * with the new count. The video is looked up before the type is checked, so an unknown id is 404
 * whatever the type.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import type { VideoCounter } from '../data/types'
import { ok, refuse } from '../envelope'
import type { GuardedRoute } from './route'

const COUNTERS: readonly string[] = ['share_num', 'player_num'] satisfies VideoCounter[]

function isCounter(type: string): type is VideoCounter {
  return COUNTERS.includes(type)
}

/** Counts one event of a video under the counter named by `type`. */
export const videoStatistics: GuardedRoute = {
  method: 'GET',
  path: '/api/video_statistics/:id',
  handle({ req, params, state }) {
    const video = state.world.videos.find((v) => String(v.id) === params.id)
    if (!video) return refuse('视频不存在', 404)
    const type = req.query.type ?? ''
    if (!isCounter(type)) return refuse(type === '' ? '缺少统计类型' : '不支持的统计类型')
    // `isCounter` has narrowed `type`, so no other field of the record can be raised.
    video[type] += 1
    return ok<ApiResponse>({ data: { id: video.id, type, count: video[type] } }, '统计成功')
  },
}
