import type { Flag, Id } from './envelope'

/** A category of "/api/tv_category"; its `id` is sent as `cate_id`. */
export interface TvCategory {
  id: Id
  name: string
  sort?: number | string
}

/** A TV or radio station. */
export interface TvStation {
  id: Id
  name: string
  image: string
  /** The stream. */
  link?: string
  /** HTML. */
  description?: string
  player_num: number | string
  good_num?: number | string
  is_good?: Flag
}

/** The `data` of "/api/tv/<id>": one station with the caller's `is_good`; `player_num` is not read. */
export type TvStationDetail = Omit<TvStation, 'player_num'>
