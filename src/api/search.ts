import { send, type Handlers } from './core'
import { rowsInData, type ListReply } from './replies'
import type { Organ } from '@/contract/channels'
import type { SearchRecords, SearchType } from '@/contract/search'

/** "/api/search": a page of one kind of records whose name holds `title`, in `data`. */
export function search<K extends SearchType>(
  params: { type: K; title: string; page: number },
  on?: Handlers<ListReply<SearchRecords[K]>>,
): void {
  send({ path: '/api/search', data: params, read: rowsInData<SearchRecords[K]>() }, on)
}

/** "/api/organ_search": a page of media centres whose `name` holds `filter_value`, in `data`. */
export function organSearch(
  params: { filter_field: 'name'; filter_value: string; page: number },
  on?: Handlers<ListReply<Organ>>,
): void {
  send({ path: '/api/organ_search', data: params, read: rowsInData<Organ>() }, on)
}
