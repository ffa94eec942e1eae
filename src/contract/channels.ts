import type { Flag, Id } from './envelope'
import type { Tag } from './tags'

/** A local channel. */
export interface Channel {
  id: Id
  name: string
  icon: string
  description?: string
  province_id?: Id
  province_name?: string
  city_id?: Id
  city_name?: string
  district_name?: string
  is_subscription?: Flag
  tags?: Tag[]
}

/** A city of the channel tree; its channel list may be absent. */
export interface ChannelCity {
  id: Id
  name: string
  channels?: Channel[] | null
}

/** A province of the channel tree; its city list may be absent. */
export interface ChannelProvince {
  id: Id
  name: string
  city?: ChannelCity[] | null
}

/** The `data` of "/api/channel/list". */
export interface ChannelTree {
  province: ChannelProvince[]
}

/** The body of "/api/channel_detail": the channel's fields at the top level, no `data`. */
export type ChannelDetail = Channel & { code?: number | string; message?: string }

/** A county media centre. */
export interface Organ {
  id: Id
  name: string
  image: string
  address?: string
  province_name?: string
  city_name?: string
  tags?: Tag[]
  is_subscription?: Flag
}

/** The answer of "/api/organ_city_list": the centres stand at the top level, beside `code`. */
export interface OrganCityList {
  code?: number | string
  message?: string
  organ_list?: Organ[]
}

/** The `data` of "/api/organ/channel_video": the media centre and the caller's subscription flag. */
export interface OrganChannelVideo {
  organ_info: Organ
  is_subscription: Flag
}
