/*
 * Finds a replay by its `vid` and `channelId` together, then the broadcast it records through
 * `live_id`. The answer nests a few broadcast fields under `live`, inside the replay's own.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import type { LiveTranscribeData } from '../../src/contract/live'
import type { LiveTranscribe } from '../data/types'
import { ok } from '../envelope'
import { flag } from './records'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/**
 * The replay of `vid` on `channelId` (an empty `channelId` names a replay without one), with the
 * broadcast it records; `is_good` is the caller's like of that broadcast.
 */
export const liveTranscribeInfo: GuardedRoute = {
  method: 'GET',
  path: '/api/live_transcribe_info',
  handle({ req, state, caller }) {
    // A missing `channelId` becomes an empty string, so it finds only a replay stored with an
    // empty one, not any replay with that `vid`.
    const { vid, channelId = '' } = req.query
    if (!vid) throw new Refusal('缺少参数 vid')
    const { replays, lives } = state.world
    const replay = replays.find((r) => r.vid === vid && r.channelId === channelId)
    const live = replay && lives.find((l) => l.id === replay.live_id)
    // A replay whose broadcast is not found is refused like an unknown one, since the answer needs
    // both.
    if (!replay || !live) throw new Refusal('回放不存在', 404)
    // Two ids are in play: the outer `id` is the replay's, while the like is looked up under the
    // broadcast's, so a like shows on both.
    const live_info: LiveTranscribe = {
      id: replay.id,
      title: replay.title,
      description: replay.description,
      image: replay.image,
      play_url: replay.play_url,
      start_time: replay.start_time,
      keyword: replay.keyword,
      is_good: flag(state.likes.has(caller, 'live', live.id)),
      live: {
        id: live.id,
        player_num: live.player_num,
        live_publish_unit: live.live_publish_unit,
        live_people: live.live_people,
        good_num: live.good_num,
      },
    }
    return ok<ApiResponse<LiveTranscribeData>>({ data: { live_info } })
  },
}
