import type { Id } from './types'

/** A live broadcast, the `data` of "/api/live_info". */
export interface Live {
  id: Id
  title?: string
  /** May hold HTML. */
  description?: string
  /** 0 preview, 1 live, 2 paused, as a number or a text; any other value shows no state. */
  liveStatus?: number | string
  player_num?: number | string
  /** The HLS stream. */
  urlHls?: string
  /** The cover picture of a preview. */
  imgUrl?: string
  startTime?: string
  live_publish_unit?: string
  live_people?: string
  good_num?: number | string
  is_good?: number | string | boolean | null
  keyword?: string
}

/** The broadcast a replay records, as "/api/live_transcribe_info" carries it. */
interface LiveOfReplay {
  id: Id
  player_num?: number | string
  live_publish_unit?: string
  live_people?: string
  good_num?: number | string
}

/** A replay, `data.live_info` of "/api/live_transcribe_info". */
export interface LiveTranscribe {
  id: Id
  title?: string
  description?: string
  /** The recording. */
  play_url?: string
  start_time?: string
  keyword?: string
  /** Whether the caller likes the broadcast the replay records. */
  is_good?: number | string | boolean | null
  live?: LiveOfReplay
  /** The screen's own copy of `live.good_num`, which its like button shows and moves. */
  good_num?: number | string
}

export interface LiveTranscribeData {
  live_info?: LiveTranscribe
}
