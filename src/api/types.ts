/** The service's reply envelope. */
export interface ApiResponse<T = unknown> {
  code: number | string
  message?: string
  data: T
}

/** The answer of "/api/create_visitor": the credential stands beside `code`, not under `data`. */
export interface VisitorResponse {
  code: number | string
  message?: string
  token?: string
}

/** A flag from the service: a number or the texts "0" / "1". */
export type Flag = number | string

/** A record's id: a number or a text holding one. */
export type Id = number | string

/** The account credential of a sign-in: a record, unlike the visitor's text `token`. */
export interface AccountToken {
  token: string
  nickname?: string
  avatar?: string
  /** Only in the answer of "/api/bind_weChat". */
  is_bind_mobile?: Flag
}

/** The answer of "/api/login": the `AccountToken` at the top level under `token`, no `data`. */
export interface LoginResponse {
  code: number | string
  message?: string
  token?: AccountToken
}

/** The account record of "/api/user_info", with the client's own flags. */
export interface UserInfo {
  id?: number | string
  avatar?: string
  nickname?: string
  real_name?: string
  sex?: string
  birthday?: string
  address?: string
  /** Only tested for being set. */
  password?: string
  /** The home region as the JSON text of a region payload. */
  remark?: string
  mobile?: string
  token?: string
  /** "1" signed in, "0" not (the client's own). */
  is_login?: string
  /** 1 when the account has a bound phone. */
  is_bind_mobile?: Flag
  [field: string]: unknown
}

// Favourites, the update check and the push notice.

/** The `type` parameter of "/api/my_collect" and "/api/my_collect_handle" ("organ" on the second only). */
export type CollectKind = 'video' | 'subject' | 'channel' | 'organ' | 'tag' | 'subject_tag' | 'history'

/** The `data` of "/api/version". */
export interface VersionInfo {
  /** The version code of the newest build: a number, or a text holding one. */
  app_current_version: number | string
  /** The address of the Android package. */
  android_path: string
}

/** The `data` of "/api/app_push": a picture shown once per `id`. */
export interface PushNotice {
  id: number | string
  image: string
}

/** The paged list object inside `data` of "/api/my_collect" and "/api/tv": the page's records. */
export interface PagedData<T> {
  data: T[]
}

// Live list and topics.

/** A live category of "/api/live_tag_list". */
export interface LiveTag {
  id: number | string
  title: string
}

/** The segments of the live list: 0 and 3 live now, 1 upcoming, 2 replay. */
export type LiveListType = 0 | 1 | 2 | 3

/** A row of "/api/live_list"; `type` is the segment whose request brought it. */
export interface LiveItem {
  id: number | string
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

/** A topic category. */
export interface SubjectTag {
  id: number | string
  name: string
  sort?: number
}

/** A topic. */
export interface Subject {
  id: number | string
  name: string
  image: string
  description?: string
  collect_num?: number
  is_collect?: Flag
}

// Home feeds, hot points and the region browser.

/** A column. */
export interface Tag {
  id: number | string
  name: string
  sort?: number
}

/** A carousel item; `url` is the client's own: the route a tap opens, absent when it opens nothing. */
export interface Banner {
  id: number | string
  image: string
  name: string
  sort?: number
  /** "video", "subject" or another kind that opens nothing. */
  type: string
  /** The id of the target. */
  link: string | number
  subject_id?: number | string | null
  url?: string
}

/** One row of a video list; the hot-point rows also carry `is_collect`. */
export interface VideoItem {
  id: number | string
  title: string
  publish_unit?: string
  video_image: string
  is_collect?: Flag
}

/** One group of the recommended feed ("/api/index_tag_video"). */
export interface VideoGroup {
  id: number | string
  video_list: VideoItem[]
}

/** One group of a page of "/api/attention": "subject", "channel", "organ", or videos for any other type. */
export interface AttentionGroup {
  type: string
  data: unknown
}

/** A local channel. */
export interface Channel {
  id: number | string
  name: string
  icon: string
  description?: string
  province_id?: number | string
  province_name?: string
  city_id?: number | string
  city_name?: string
  district_name?: string
  is_subscription?: Flag
  tags?: Tag[]
}

/** A county media centre. */
export interface Organ {
  id: number | string
  name: string
  image: string
  address?: string
  province_name?: string
  city_name?: string
  tags?: Tag[]
  is_subscription?: Flag
}

/** A district of the region tree of "/api/city". */
export interface RegionDistrict {
  id: number | string
  name: string
}

export interface RegionCity {
  id: number | string
  name: string
  district: RegionDistrict[]
}

export interface RegionProvince {
  id: number | string
  name: string
  city: RegionCity[]
}

/** The `data` of "/api/city". */
export interface ProvinceTree {
  province: RegionProvince[]
}

// TV, channels and media centres.

/** A category of "/api/tv_category"; its `id` is sent as `cate_id`. */
export interface TvCategory {
  id: number | string
  name: string
  sort?: number | string
}

/** A TV or radio station. */
export interface TvStation {
  id: number | string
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

/** A city of the channel tree; its channel list may be absent. */
export interface ChannelCity {
  id: number | string
  name: string
  channels?: Channel[] | null
}

/** A province of the channel tree; its city list may be absent. */
export interface ChannelProvince {
  id: number | string
  name: string
  city?: ChannelCity[] | null
}

/** The `data` of "/api/channel/list". */
export interface ChannelTree {
  province: ChannelProvince[]
}

/** The answer of "/api/organ_city_list": the centres stand at the top level, beside `code`. */
export interface OrganCityList {
  code?: number | string
  message?: string
  organ_list?: Organ[]
}

// The video screen.

/** The `type` parameter of "/api/my_good_handle": what a like is for. */
export type GoodKind = 'video' | 'tv' | 'live'

/** One video in full: the `data` of "/api/video_info/<id>". */
export interface Video {
  id: number | string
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
  /** The remote address, or the saved copy's path while the screen plays that copy. */
  video_file: string
  /** HTML. */
  intro?: string
  keyword?: string
  /** The client's plain-text summary of `intro`, made when sharing. */
  intros?: string
}

// Channel, media-centre, province and district screens.

/** The body of "/api/channel_detail": the channel's fields at the top level, no `data`. */
export type ChannelDetail = Channel & { code?: number | string; message?: string }

/** The `data` of "/api/organ/channel_video": the media centre and the caller's subscription flag. */
export interface OrganChannelVideo {
  organ_info: Organ
  is_subscription: Flag
}

/** A row of "/api/video_list/district": a video row with the id of its tag. */
export interface DistrictVideoItem extends VideoItem {
  tag_id: number | string
}

/** The body of "/api/video_list/district": the page in `data`, the district's tags beside it. */
export interface DistrictVideoList {
  code?: number | string
  message?: string
  data: DistrictVideoItem[]
  tag_list: Tag[]
  channel_info: Record<string, unknown> | null
}

// The TV station screen.

/** The `data` of "/api/tv/<id>": one station with the caller's `is_good`; `player_num` is not read. */
export type TvStationDetail = Omit<TvStation, 'player_num'>

// Column and topic-category editors.

/** The answer of "/api/subject" without parameters: every topic category at the top level, no `data`. */
export interface TopicCategoryList {
  code?: number | string
  message?: string
  category?: SubjectTag[]
}
