import { send, type Handlers } from './core'
import { segment } from './direct'
import { reply, rowsAtTop, rowsInData, type ListReply, type Reply } from './replies'
import type {
  Channel,
  ChannelDetail,
  ChannelTree,
  Organ,
  OrganChannelVideo,
  OrganCityList,
} from '@/contract/channels'
import type { ApiResponse, Id } from '@/contract/envelope'

/** "/api/channel/recommend": one page of recommended channels in `data`. */
export function recommendedChannels(
  params: { page: number; page_size: number },
  on?: Handlers<ListReply<Channel>>,
): void {
  send({ path: '/api/channel/recommend', data: params, read: rowsInData<Channel>() }, on)
}

/** "/api/channel/list": the channel tree in `data`. */
export function channelTree(on?: Handlers<Reply<ApiResponse<ChannelTree>>>): void {
  send({ path: '/api/channel/list', read: reply() }, on)
}

/** "/api/channel_detail": the channel's fields at the top level of the body, no `data`. */
export function channelDetail(params: { channel_id: Id }, on?: Handlers<Reply<ChannelDetail>>): void {
  send({ path: '/api/channel_detail', data: params, read: reply() }, on)
}

/** "/api/organ_list": the media centres of a kind (`type` "recommend") in `data`. */
export function mediaCentres(params: { type: 'recommend' }, on?: Handlers<ListReply<Organ>>): void {
  send({ path: '/api/organ_list', data: params, read: rowsInData<Organ>() }, on)
}

/** "/api/organ_city_list?city_id=": a city's media centres at the top level (`organ_list`). */
export function cityMediaCentres(cityId: Id, on?: Handlers<ListReply<Organ, OrganCityList>>): void {
  send(
    {
      path: `/api/organ_city_list?city_id=${segment(cityId)}`,
      read: rowsAtTop<Organ, OrganCityList>('organ_list'),
    },
    on,
  )
}

/** "/api/organ/channel_video": the media centre in `data.organ_info`, its flag in `data.is_subscription`. */
export function mediaCentreDetail(
  params: { organ_id: Id },
  on?: Handlers<Reply<ApiResponse<OrganChannelVideo>>>,
): void {
  send({ path: '/api/organ/channel_video', data: params, read: reply() }, on)
}
