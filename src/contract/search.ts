import type { Channel, Organ } from './channels'
import type { Subject } from './topics'
import type { TvStation } from './tv'
import type { VideoItem } from './videos'

/** The `type` of "/api/search". */
export type SearchType = 'video' | 'channel' | 'subject' | 'tv'

/** A station as a search finds it: with its heat figure. */
export interface TvSearchRow extends Omit<TvStation, 'player_num'> {
  player_num?: number | string
  hot_point?: number | string
}

/** The records of each kind of "/api/search". */
export interface SearchRecords {
  video: VideoItem
  channel: Channel
  subject: Subject
  tv: TvSearchRow
}

/** Any record a search lists, media centres ("/api/organ_search") included. */
export type SearchRow = SearchRecords[SearchType] | Organ
