import type { ApiResponse, Flag, Id } from './envelope'

/** One video in full: the `data` of "/api/video_info/<id>". */
export interface Video {
  id: Id
  title: string
  player_num?: number | string
  publish_unit?: string
  /** Shown when `publish_unit` is empty. */
  apply_unit?: string
  editor?: string
  /** Text as sent. */
  publish_at?: string
  shoot_at?: string
  /** A number or a numeric text. */
  good_num?: number | string
  is_good?: Flag | null
  is_collect?: Flag | null
  /** The poster's address. */
  video_image: string
  /** The remote address of the video. */
  video_file: string
  /** HTML. */
  intro?: string
  keyword?: string
}

/** One row of a video list; the hot-point rows also carry `is_collect`. */
export interface VideoItem {
  id: Id
  title: string
  publish_unit?: string
  video_image: string
  is_collect?: Flag
}

/** One group of the recommended feed ("/api/index_tag_video", whose body is a list of them). */
export interface VideoGroup {
  id: Id
  video_list: VideoItem[]
}

/** The body of "/api/video_list": with `type` "subject", the topic's flag stands beside `data`. */
export interface VideoListBody extends ApiResponse<VideoItem[]> {
  is_subject_collect?: Flag
}

/** A carousel item of "/api/banner". */
export interface Banner {
  id: Id
  image: string
  name: string
  sort?: number
  /** "video", "subject" or another kind that opens nothing. */
  type: string
  /** The id of the target. */
  link: string | number
  subject_id?: Id | null
}

/** The `type` parameter of "/api/my_good_handle": what a like is for. */
export type GoodKind = 'video' | 'tv' | 'live'
