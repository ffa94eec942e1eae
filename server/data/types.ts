/**
 * Records of the content service. The wire shapes carry the field names the client reads; the stored
 * records beside them add the relations that the endpoints filter on and leave out the flags that
 * are computed for each caller (`is_collect`, `is_good`, `is_subscription`).
 */

export type Flag = 0 | 1

// Regions: the tree of "/api/city".

export interface District {
  id: number
  name: string
}

export interface City {
  id: number
  name: string
  district: District[]
}

export interface Province {
  id: number
  name: string
  city: City[]
}

// Columns and topic categories.

/** A column. */
export interface Tag {
  id: number
  name: string
  sort: number
}

/** A topic category. */
export interface SubjectTag {
  id: number
  name: string
  sort: number
}

// Channels and media centres.

export interface Channel {
  id: number
  name: string
  icon: string
  description: string
  province_id: number
  province_name: string
  city_id: number
  city_name: string
  district_name: string
  is_subscription: Flag
  tags: Tag[]
}

interface ChannelTreeCity {
  id: number
  name: string
  channels: Channel[] | null
}

interface ChannelTreeProvince {
  id: number
  name: string
  city: ChannelTreeCity[] | null
}

export interface ChannelTree {
  province: ChannelTreeProvince[]
}

export interface ChannelRecord extends Omit<Channel, 'is_subscription' | 'tags'> {
  district_id: number
  tag_ids: number[]
  /** Listed by "/api/channel/recommend". */
  is_recommend: Flag
}

/** A county media centre. */
export interface Organ {
  id: number
  name: string
  image: string
  address: string
  province_name: string
  city_name: string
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

export interface Subject {
  id: number
  name: string
  image: string
  description: string
  collect_num: number
  is_collect: Flag
}

export interface SubjectRecord extends Omit<Subject, 'is_collect'> {
  category_id: number
}

// Videos.

export interface Video {
  id: number
  title: string
  player_num: number
  publish_unit: string
  /** Shown when `publish_unit` is empty. */
  apply_unit: string
  editor: string
  /** "YYYY-MM-DD hh:mm:ss" */
  publish_at: string
  shoot_at: string
  good_num: number
  is_good: Flag
  is_collect: Flag
  video_image: string
  video_file: string
  /** HTML */
  intro: string
  keyword: string
}

/** One row of a video list. */
export interface VideoItem {
  id: number
  title: string
  publish_unit: string
  video_image: string
  is_collect?: Flag
  /** On the rows of "/api/video_list/district". */
  tag_id?: number
}

/** One group of the recommended feed. */
export interface VideoGroup {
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

export interface Banner {
  id: number
  image: string
  name: string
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

export interface TvCategory {
  id: number
  name: string
  sort: number
}

export interface TvStation {
  id: number
  name: string
  image: string
  /** The stream (HLS). */
  link: string
  /** HTML */
  description: string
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

export interface LiveTag {
  id: number
  title: string
}

/** Segments of the live list: 0 and 3 live now, 1 upcoming, 2 replay. */
export type LiveListType = 0 | 1 | 2 | 3

/** Stream state of a broadcast: 0 preview, 1 live, 2 paused. */
export type LiveStatus = 0 | 1 | 2

export interface LiveItem {
  id: number
  title: string
  imgUrl: string
  startTime: string
  vid: string
  channelId: string
  image: string
  type: LiveListType
}

export interface LiveRecord {
  id: number
  tag_id: number
  /** The list segment; 2 marks a finished broadcast, listed only through its replays. */
  segment: LiveListType
  title: string
  /** May hold HTML. */
  description: string
  liveStatus: LiveStatus
  player_num: number
  urlHls: string
  imgUrl: string
  /** "YYYY-MM-DD hh:mm" */
  startTime: string
  live_publish_unit: string
  live_people: string
  good_num: number
  keyword: string
}

/** A broadcast as "/api/live_info" answers it, with the caller's own like flag. */
export interface Live extends Omit<LiveRecord, 'tag_id' | 'segment'> {
  is_good: Flag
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
export interface LiveTranscribe extends Omit<ReplayRecord, 'tag_id' | 'live_id' | 'vid' | 'channelId'> {
  /** Whether the caller likes the broadcast the replay records. */
  is_good: Flag
  live: Pick<LiveRecord, 'id' | 'player_num' | 'live_publish_unit' | 'live_people' | 'good_num'>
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
export interface UserInfo extends Omit<AccountRecord, 'password' | 'wechat'> {
  /** "******" when the account has a password, '' when not; never the password itself. */
  password: string
}

// The app itself.

/** The newest build: its version code and the address of its Android package. */
export interface VersionInfo {
  app_current_version: number
  android_path: string
}

/** A notice picture shown once per `id`. */
interface PushNotice {
  id: number
  image: string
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

export interface Notice {
  id: number
  title: string
  content: string
  is_read: Flag
  created_at: string
}

/** The path word of "/api/site_info/<kind>". */
export type SiteKind = 'about' | 'agreement' | 'info' | 'relief'

export interface ServiceItem {
  id: number
  title: string
  image: string
  link: string
}

/** One staff member of an operations centre, with the number that a lookup must match. */
export interface PersonaRecord extends Persona {
  id: number
  /** The area whose list holds the member. */
  area: string
  identity_card: string
}

export interface Persona {
  avatar: string
  realname: string
  sex: Flag
  duty: string
  department: string
  province_name: string
  city_name: string
  work_address: string
  inentity_card_expire: string
}

/** An area of "/api/search_scope_persona" with its staff. */
export interface PersonaScope {
  name: string
  members: Pick<Persona, 'avatar' | 'realname' | 'duty' | 'city_name'>[]
}

/** A message sent through "/api/feedback". */
export interface FeedbackRecord {
  content: string
  mobile: string
  /** Account id, or null for a visitor. */
  accountId: number | null
}
