import type { Id } from './envelope'

/** A live category of "/api/live_tag_list". */
export interface LiveTag {
  id: Id
  title: string
}

/** The segments of the live list: 0 and 3 live now, 1 upcoming, 2 replay. */
export type LiveListType = 0 | 1 | 2 | 3

/** A row of "/api/live_list"; `type` is the segment whose request brought it. */
export interface LiveItem {
  id: Id
  title: string
  /** The picture of a live or announced broadcast. */
  imgUrl?: string
  /** Shown for an announced broadcast. */
  startTime?: string
  /** A replay's identifiers and picture. */
  vid?: string
  channelId?: string
  image?: string
  type: LiveListType
}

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
export interface LiveOfReplay {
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
}

/** The `data` of "/api/live_transcribe_info". */
export interface LiveTranscribeData {
  live_info?: LiveTranscribe
}
