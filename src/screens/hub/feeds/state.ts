import { reactive } from 'vue'
import type { Channel, Organ } from '@/contract/channels'
import type { RegionProvince } from '@/contract/regions'
import type { Tag } from '@/contract/tags'
import type { Subject } from '@/contract/topics'
import type { Banner, VideoGroup, VideoItem } from '@/contract/videos'

/** A banner with the route a tap opens, absent for a kind that opens nothing. */
export interface HubBanner extends Banner {
  url?: string
}

/** The home list holds groups on "推荐" and rows on a column tab: the last answer decides. */
export type HomeEntry = VideoGroup | VideoItem

/** The followed feed: pages requested and the followed records by kind. */
export interface Follows {
  page: number
  /** Media centres. */
  mt: Organ[]
  /** Channels. */
  pd: Channel[]
  /** Topics. */
  zt: Subject[]
  /** Videos, appended page by page. */
  list: VideoItem[]
}

/** The state of the home and hot-point sub-screens; slot 0 is the home sub-screen, slot 1 the hot points. */
export interface FeedsState {
  /** The user's columns, sorted with `sortf`. */
  cates: Tag[]
  banners: [HubBanner[], HubBanner[]]
  videos: [HomeEntry[], VideoItem[]]
  /** Index of the current banner by slot; may point past a list that became shorter. */
  cur_sitem: [number, number]
  /** The end-of-list flag shared by both paged lists: 1 after an empty answer. */
  is_loading: 0 | 1
  follows: Follows
  /** The region browser, shared by both sub-screens. */
  provinces: RegionProvince[]
  province_selected: number | null
  city_selected: number | null
  area_selected: number | null
  /** The picker step shown: 0 provinces, 1 cities, 2 districts. */
  cur_tab_area: number
  /** x of the last touch start on the hot-point carousel. */
  touch: number
  /** The hot points' share panel and its mask. */
  shareable: boolean
  showmask: boolean
}

export function emptyFollows(): Follows {
  return { page: 0, mt: [], pd: [], zt: [], list: [] }
}

export function createFeedsState(): FeedsState {
  return reactive<FeedsState>({
    cates: [],
    banners: [[], []],
    videos: [[], []],
    cur_sitem: [0, 0],
    is_loading: 0,
    follows: emptyFollows(),
    provinces: [],
    province_selected: null,
    city_selected: null,
    area_selected: null,
    cur_tab_area: 0,
    touch: 0,
    shareable: false,
    showmask: false,
  })
}
