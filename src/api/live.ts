import { send, type Handlers } from './core'
import { rowsInData, type ListReply } from './replies'
import type { Id } from '@/contract/envelope'
import type { LiveItem, LiveListType, LiveTag } from '@/contract/live'

/** "/api/live_tag_list": the live categories in `data`. */
export function liveTags(on?: Handlers<ListReply<LiveTag>>): void {
  send({ path: '/api/live_tag_list', read: rowsInData<LiveTag>() }, on)
}

/** "/api/live_list": a page of one segment of a category, in `data`. */
export function liveList(
  params: {
    filter_field: 'live_tag_id'
    filter_value: Id
    page: number
    page_size: number
    type: LiveListType
  },
  on?: Handlers<ListReply<LiveItem>>,
): void {
  send({ path: '/api/live_list', data: params, read: rowsInData<LiveItem>() }, on)
}
