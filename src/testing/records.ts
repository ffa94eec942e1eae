/*
 * Builds complete service records from an id, so that a test can tell rows apart by their numbered
 * titles or names. Where a builder takes overrides, they are spread last and win over the
 * defaults, even when a field is given as undefined. Poster addresses depend on the id alone, so a
 * video and a banner with the same id share one image.
 */
import type { StoredUser } from '@/store'
import type { Channel, Organ } from '@/contract/channels'
import type { SubjectTag, Tag } from '@/contract/tags'
import type { Subject } from '@/contract/topics'
import type { TvStation } from '@/contract/tv'
import type { Banner, Video, VideoItem } from '@/contract/videos'
import { HOST } from './answers'

/** Records as the service sends them, numbered by `id`; a test names only the fields it is about. */

export const videoItem = (id: number, o: Partial<VideoItem> = {}): VideoItem => ({
  id,
  title: `视频${id}`,
  publish_unit: '岚溪融媒',
  video_image: `${HOST}/media/posters/poster-${id}.jpg`,
  ...o,
})

/** `n` rows numbered from `from`. */
export const videoItems = (from: number, n: number, o: Partial<VideoItem> = {}): VideoItem[] =>
  Array.from({ length: n }, (_, i) => videoItem(from + i, o))

/**
 * The counts start above zero while the user's own flags start at 0, so a liked video needs
 * `is_good` given explicitly.
 */
export const video = (id: number, o: Partial<Video> = {}): Video => ({
  id,
  title: `视频${id}`,
  player_num: 120,
  publish_unit: '岚溪融媒',
  editor: '编辑甲',
  publish_at: '2026-01-02 08:00:00',
  good_num: 3,
  is_good: 0,
  is_collect: 0,
  video_image: `${HOST}/media/posters/poster-${id}.jpg`,
  video_file: `${HOST}/media/sample.mp4`,
  intro: '<p>简介</p>',
  keyword: '岚溪',
  ...o,
})

/**
 * Without `sort` the key is left out altogether rather than set to undefined; a `sort` of 0 is
 * kept.
 */
export const tag = (id: number, name = `栏目${id}`, sort?: number): Tag => ({
  id,
  name,
  ...(sort === undefined ? {} : { sort }),
})

export const subjectTag = (id: number, name = `专题分类${id}`): SubjectTag => ({ id, name })

export const subject = (id: number, o: Partial<Subject> = {}): Subject => ({
  id,
  name: `专题${id}`,
  image: `${HOST}/media/posters/poster-${id}.jpg`,
  collect_num: 0,
  is_collect: 0,
  ...o,
})

export const channel = (id: number, o: Partial<Channel> = {}): Channel => ({
  id,
  name: `频道${id}`,
  icon: `${HOST}/media/avatars/avatar-1.jpg`,
  province_name: '岚省',
  city_name: '岚市',
  district_name: '城关区',
  is_subscription: 0,
  ...o,
})

export const organ = (id: number, o: Partial<Organ> = {}): Organ => ({
  id,
  name: `融媒体中心${id}`,
  image: `${HOST}/media/logo.jpg`,
  address: '岚省岚市城关区',
  ...o,
})

/**
 * The link defaults to the banner's own id, so banner 3 points at video 3 unless `type` or `link`
 * is given.
 */
export const banner = (id: number, o: Partial<Banner> = {}): Banner => ({
  id,
  image: `${HOST}/media/posters/poster-${id}.jpg`,
  name: `轮播${id}`,
  sort: 0,
  type: 'video',
  link: id,
  ...o,
})

export const tvStation = (id: number, o: Partial<TvStation> = {}): TvStation => ({
  id,
  name: `电视台${id}`,
  image: `${HOST}/media/posters/poster-${id}.jpg`,
  player_num: 10,
  ...o,
})

/** A user who is not signed in and has no bound phone. */
export const visitor = (o: Partial<StoredUser> = {}): StoredUser => ({
  is_login: '0',
  is_bind_mobile: 0,
  ...o,
})
