import { routeUrl } from '@/platform/screens/route-url'
import type { Channel, Organ } from '@/contract/channels'
import type { Flag, Id } from '@/contract/envelope'
import type { RegionProvince } from '@/contract/regions'

/**
 * The address of every route of the table, with the query its screen reads: the only place a
 * "/pages/..." address is written. Values are encoded by `routeUrl` and arrive decoded.
 */

/** The route with the values that are given; an undefined one is left out. */
function link(path: string, query: Record<string, string | number | undefined> = {}): string {
  const given = Object.entries(query).filter((e): e is [string, string | number] => e[1] !== undefined)
  return routeUrl(path, Object.fromEntries(given))
}

// The hub and the guide.

/** The home hub; without a sub-screen it starts on the home feeds. */
export const hubRoute = (o: { cur_bottomtab?: number; cur_toptab?: number } = {}) =>
  link('/pages/index/index', o)
export const guideRoute = () => link('/pages/index/guide')

// Topics, search and live.

/** The topic list opened on a footer tab. */
export const topicListRoute = (o: { cur_bottomtab?: number } = {}) => link('/pages/index/subjects', o)
export const liveListRoute = () => link('/pages/index/live')
export const searchRoute = () => link('/pages/search/index')
/** A topic; `title` is its name, absent where the opener has none (banners). */
export const topicRoute = (topic: { id: Id; title?: string }) =>
  link('/pages/index/subject', { id: topic.id, title: topic.title })
/** A live broadcast (its screen reads the hand-over, not the query). */
export const liveRoute = (id: Id) => link('/pages/detail/live', { id })
/** A replay by its recording and channel (its screen reads the hand-over, not the query). */
export const replayRoute = (replay: { vid: string; channel: string }) =>
  link('/pages/detail/livevideo', { id: replay.vid, channel: replay.channel })

// Account.

export const loginRoute = () => link('/pages/common/login')
export const registerRoute = () => link('/pages/common/register')
export const wxBindPhoneRoute = () => link('/pages/common/wxbindphone')
export const changePasswordRoute = () => link('/pages/common/changep')
export const cancelAccountRoute = () => link('/pages/common/loginout')
export const profileRoute = () => link('/pages/mine/personal/info')

// Editors, playback and browsing.

export const columnEditorRoute = () => link('/pages/category/index')
export const topicCategoryEditorRoute = () => link('/pages/category/sub')
export const videoRoute = (id: Id) => link('/pages/detail/video', { id })
/** A video opened from a topic: `sid`, the topic, is carried. */
export const topicVideoRoute = (o: { id: Id; sid: Id }) => link('/pages/detail/subject', o)
/** A province; with `title`, the name its header shows. */
export const provinceRoute = (province: Pick<RegionProvince, 'id'> & { title?: string }) =>
  link('/pages/detail/province', { province_id: province.id, title: province.title })
export const tvRoute = (id: Id) => link('/pages/detail/tv', { id })
/** The service web page showing `link`. */
export const serviceRoute = (address: string) => link('/pages/detail/service', { link: address })
/** A media centre; its subscription flag is passed when the opener knows it. */
export const mediaCentreRoute = (organ: Pick<Organ, 'id'> & { is_subscription?: Flag }) =>
  link('/pages/detail/district_rmedia', { id: organ.id, is_subscription: organ.is_subscription })
/** A district with the names of its province, city and itself; the hot points add `type` "hotpoint". */
export const districtRoute = (d: {
  id: Id
  province: string
  city: string
  district: string
  hotpoint?: boolean
}) =>
  link('/pages/detail/district', {
    id: d.id,
    province: d.province,
    city: d.city,
    district: d.district,
    type: d.hotpoint ? 'hotpoint' : undefined,
  })

/** Positions of province, city and channel in the channel tree; empty texts when opened outside it. */
export type ChannelKey = readonly [number | '', number | '', number | '']

export interface ChannelRouteOptions {
  /** Passes the id alone, for an opener that hands over none of the channel's values (the search). */
  idOnly?: boolean
  /** Passes the channel's display values, with this text in the province's place. */
  provinceShown?: string
  key?: ChannelKey
}

/** A channel with its subscription flag (0 when the record has none) and the opener's display values. */
export function channelRoute(
  c: Pick<Channel, 'id' | 'name' | 'city_name' | 'district_name' | 'is_subscription'>,
  o: ChannelRouteOptions = {},
): string {
  if (o.idOnly) return link('/pages/detail/channel', { id: c.id })
  const shown: Record<string, string> =
    o.provinceShown === undefined
      ? {}
      : {
          channel_province: o.provinceShown,
          channel_name: c.name,
          channel_city_name: c.city_name ?? '',
          channel_district_name: c.district_name ?? '',
        }
  return link('/pages/detail/channel', {
    id: c.id,
    ...shown,
    is_subscription: c.is_subscription ?? 0,
    key: o.key?.join(','),
  })
}

// Member centre and library.

export const noticesRoute = () => link('/pages/mine/message/message')
export const noticeRoute = (id: Id) => link('/pages/mine/message/detail', { id })
export const aboutRoute = () => link('/pages/mine/about/about')
export const aboutUsRoute = () => link('/pages/mine/about/us')
export const updateRoute = () => link('/pages/mine/about/download')
export const agreementRoute = () => link('/pages/mine/about/schema')
export const privacyRoute = () => link('/pages/mine/about/security')
export const reliefRoute = () => link('/pages/mine/about/relief')
export const feedbackRoute = () => link('/pages/mine/feedback/feedback')
export const serviceGridRoute = () => link('/pages/mine/service/service')
export const settingsRoute = () => link('/pages/mine/setting/setting')
/** The password reset form. */
export const resetPasswordRoute = () => link('/pages/mine/setting/bindphone')
/** The phone change form (the member gate's second stop). */
export const phoneRoute = () => link('/pages/mine/setting/phone')
export const phoneTwinRoute = () => link('/pages/mine/setting/phone2')
export const videoFavouritesRoute = () => link('/pages/mine/video/favorite')
export const topicFavouritesRoute = () => link('/pages/mine/subject/favorite')
export const channelFavouritesRoute = () => link('/pages/mine/channel/favorite')
export const offlineCacheRoute = () => link('/pages/mine/offline/cache')
export const historyRoute = () => link('/pages/mine/history/record')
/** The staff identity check and its result (the result takes its values from the screen below). */
export const identityCheckRoute = () => link('/pages/index/ipc')
export const identityResultRoute = () => link('/pages/index/ipcs')
