/**
 * Records of the content service. The wire shapes are the contract's records (src/contract/) as the
 * stand-in sends them: every field the client reads is there, some with a narrower type. The stored
 * records beside them add the relations that the endpoints filter on and leave out the flags that
 * are computed for each caller (`is_collect`, `is_good`, `is_subscription`).
 */

import type * as account from '../../src/contract/account'
import type * as app from '../../src/contract/app'
import type * as channels from '../../src/contract/channels'
import type * as live from '../../src/contract/live'
import type { LiveListType } from '../../src/contract/live'
import type * as member from '../../src/contract/member'
import type * as regions from '../../src/contract/regions'
import type * as tags from '../../src/contract/tags'
import type * as topics from '../../src/contract/topics'
import type * as tv from '../../src/contract/tv'
import type * as videos from '../../src/contract/videos'

/** A contract record as the stand-in sends it: no field the client reads is left out. */
type Sent<T> = Required<T>

export type Flag = 0 | 1

// Regions: the tree of "/api/city".

export interface District extends Sent<regions.RegionDistrict> {
  id: number
}

export interface City extends Sent<regions.RegionCity> {
  id: number
  district: District[]
}

export interface Province extends Sent<regions.RegionProvince> {
  id: number
  city: City[]
}

// Columns and topic categories.

/** A column. */
export interface Tag extends Sent<tags.Tag> {
  id: number
}

/** A topic category. */
export interface SubjectTag extends Sent<tags.SubjectTag> {
  id: number
}

// Channels and media centres.

export interface Channel extends Sent<channels.Channel> {
  id: number
  province_id: number
  city_id: number
  is_subscription: Flag
  tags: Tag[]
}

interface ChannelTreeCity extends Sent<channels.ChannelCity> {
  id: number
  channels: Channel[] | null
}

interface ChannelTreeProvince extends Sent<channels.ChannelProvince> {
  id: number
  city: ChannelTreeCity[] | null
}

export interface ChannelTree extends Sent<channels.ChannelTree> {
  province: ChannelTreeProvince[]
}

export interface ChannelRecord extends Omit<Channel, 'is_subscription' | 'tags'> {
  district_id: number
  tag_ids: number[]
  /** Listed by "/api/channel/recommend". */
  is_recommend: Flag
}

/** A county media centre. */
export interface Organ extends Sent<channels.Organ> {
  id: number
  tags: Tag[]
  is_subscription: Flag
}

export interface OrganRecord extends Omit<Organ, 'is_subscription' | 'tags'> {
  province_id: number
  city_id: number
  district_id: number
  district_name: string
  tag_ids: number[]
  /** Listed by "/api/organ_list" with `type=recommend`. */
  is_recommend: Flag
}

// Topics.

export interface Subject extends Sent<topics.Subject> {
  id: number
  is_collect: Flag
}

export interface SubjectRecord extends Omit<Subject, 'is_collect'> {
  category_id: number
}

// Videos.

export interface Video extends Sent<videos.Video> {
  id: number
  player_num: number
  /** "YYYY-MM-DD hh:mm:ss" */
  publish_at: string
  good_num: number
  is_good: Flag
  is_collect: Flag
}

/** One row of a video list. */
export interface VideoItem extends Sent<videos.VideoItem> {
  id: number
  is_collect: Flag
}

/** One group of the recommended feed. */
export interface VideoGroup extends Sent<videos.VideoGroup> {
  id: number
  video_list: VideoItem[]
}

/** Where a video comes from: a local channel or a county media centre. */
export type VideoSource = { kind: 'channel'; id: number } | { kind: 'organ'; id: number }

export interface VideoRecord extends Omit<Video, 'is_good' | 'is_collect'> {
  /** The column. */
  tag_id: number
  source: VideoSource
  province_id: number
  city_id: number
  district_id: number
  subject_id: number | null
  is_recomment: Flag
  /** Weight of the hot-point ordering. */
  hot_point: number
  share_num: number
}

/** The counters of a video that "/api/video_statistics/<id>" counts. */
export type VideoCounter = 'share_num' | 'player_num'

// Banners.

type BannerType = 'video' | 'subject' | 'link'

export interface Banner extends Sent<videos.Banner> {
  id: number
  sort: number
  type: BannerType
  /** The target: a video id for "video", a topic id for "subject", an address for "link". */
  link: string
  /** The topic of a topic banner; the target of a "subject" banner. */
  subject_id: number | null
}

/** Where a banner is shown: the home carousel, a column tab or a topic screen. */
type BannerPlacement = { on: 'home' } | { on: 'tag'; id: number } | { on: 'subject'; id: number }

export interface BannerRecord extends Banner {
  placement: BannerPlacement
}

// TV and radio.

export interface TvCategory extends Sent<tv.TvCategory> {
  id: number
  sort: number
}

export interface TvStation extends Sent<tv.TvStation> {
  id: number
  /** The stream (HLS). */
  link: string
  player_num: number
  good_num: number
  is_good: Flag
}

/** A station as the station lists carry it; the caller's like flag is the station screen's. */
export type TvStationRow = Omit<TvStation, 'is_good'>

export interface TvStationRecord extends Omit<TvStation, 'is_good'> {
  cate_id: number
}

// Live broadcasts.

export interface LiveTag extends Sent<live.LiveTag> {
  id: number
}

/** Stream state of a broadcast: 0 preview, 1 live, 2 paused. */
export type LiveStatus = 0 | 1 | 2

export interface LiveItem extends Sent<live.LiveItem> {
  id: number
}

/** A broadcast as "/api/live_info" answers it, with the caller's own like flag. */
export interface Live extends Sent<live.Live> {
  id: number
  liveStatus: LiveStatus
  player_num: number
  /** "YYYY-MM-DD hh:mm" */
  startTime: string
  good_num: number
  is_good: Flag
}

export interface LiveRecord extends Omit<Live, 'is_good'> {
  tag_id: number
  /** The list segment; 2 marks a finished broadcast, listed only through its replays. */
  segment: LiveListType
}

/** The recording of a finished broadcast. */
export interface ReplayRecord {
  id: number
  tag_id: number
  live_id: number
  vid: string
  channelId: string
  title: string
  description: string
  image: string
  play_url: string
  start_time: string
  keyword: string
}

/** A replay as "/api/live_transcribe_info" answers it under `data.live_info`. */
export interface LiveTranscribe extends Sent<live.LiveTranscribe> {
  id: number
  image: string
  /** Whether the caller likes the broadcast the replay records. */
  is_good: Flag
  live: LiveOfReplay
}

/** The broadcast a replay records, as the replay carries it. */
interface LiveOfReplay extends Sent<live.LiveOfReplay> {
  id: number
  player_num: number
  good_num: number
}

// The followed feed.

/** One group of a page of "/api/attention": media centres, channels, topics or videos. */
export type AttentionGroup =
  | { type: 'organ'; data: Organ[] }
  | { type: 'channel'; data: Channel[] }
  | { type: 'subject'; data: Subject[] }
  | { type: 'video'; data: VideoItem[] }

// Accounts.

export interface PasswordHash {
  salt: string
  hash: string
}

export interface WeChatIdentity {
  openid: string
  unionid: string
}

export interface AccountRecord {
  id: number
  /** The sign-in number; '' for an account known only by WeChat. */
  mobile: string
  password: PasswordHash | null
  is_bind_mobile: Flag
  wechat: WeChatIdentity | null
  nickname: string
  avatar: string
  real_name: string
  /** "男" or "女", '' when not given. */
  sex: string
  /** "YYYY-MM-DD", '' when not given. */
  birthday: string
  address: string
  /** The home region as the JSON text of the client's region payload, '' when not chosen. */
  remark: string
  province_id: number | null
  city_id: number | null
  district_id: number | null
}

/** The record of "/api/user_info": an account without its secrets, or a visitor. */
export interface UserInfo extends Sent<account.UserInfo>, Omit<AccountRecord, 'password' | 'wechat'> {
  id: number
  is_bind_mobile: Flag
  /** "******" when the account has a password, '' when not; never the password itself. */
  password: string
}

/** The credential of a sign-in with the account's name and picture. */
export type AccountToken = Sent<Omit<account.AccountToken, 'is_bind_mobile'>>

// The app itself.

/** The newest build: its version code and the address of its Android package. */
export interface VersionInfo extends Sent<app.VersionInfo> {
  app_current_version: number
}

/** A notice picture shown once per `id`. */
interface PushNotice extends Sent<app.PushNotice> {
  id: number
}

export interface PushSetting {
  /** Whether "/api/app_push" hands out the notice; off in the sample data. */
  on: boolean
  notice: PushNotice
}

// Member centre: notices, site texts, service tiles, operations-centre staff.

/** A stored notice; `read` marks it read for every credential from the start. */
export interface NoticeRecord {
  id: number
  title: string
  /** HTML. */
  content: string
  /** "YYYY-MM-DD hh:mm:ss". */
  created_at: string
  read: boolean
}

export interface Notice extends Sent<member.Notice> {
  id: number
  is_read: Flag
}

export interface ServiceItem extends Sent<member.ServiceItem> {
  id: number
}

/** One staff member of an operations centre, with the number that a lookup must match. */
export interface PersonaRecord extends Persona {
  id: number
  /** The area whose list holds the member. */
  area: string
  identity_card: string
}

export interface Persona extends Sent<member.Persona> {
  sex: Flag
}

/** An area of "/api/search_scope_persona" with its staff. */
export interface PersonaScope extends Sent<member.PersonaScope> {
  members: Pick<Persona, 'avatar' | 'realname' | 'duty' | 'city_name'>[]
}

/** A message sent through "/api/feedback". */
export interface FeedbackRecord {
  content: string
  mobile: string
  /** Account id, or null for a visitor. */
  accountId: number | null
}
