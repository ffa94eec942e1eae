import { send, type Handlers } from './core'
import { reply, rowsInPage, type ListReply, type Reply } from './replies'
import type { ApiResponse, Id, PagedData } from '@/contract/envelope'
import type { CollectKind, CollectRecords } from '@/contract/library'
import type { GoodKind } from '@/contract/videos'

export type CollectAction = 'create' | 'delete'

/**
 * "/api/my_collect": the user's items of one kind, the list in `data.data`. Without `page` the list
 * is all of them.
 */
export function myCollect<K extends keyof CollectRecords>(
  params: { type: K; page?: number },
  on?: Handlers<ListReply<CollectRecords[K], ApiResponse<PagedData<CollectRecords[K]>>>>,
): void {
  send({ path: '/api/my_collect', data: params, read: rowsInPage<CollectRecords[K]>() }, on)
}

/** "/api/my_collect_handle": one create or delete; only `code` is read. */
export function myCollectHandle(
  params: { type: CollectKind; action: CollectAction; id: Id },
  on?: Handlers<Reply<ApiResponse>>,
): void {
  send({ path: '/api/my_collect_handle', data: params, read: reply() }, on)
}

/** "/api/my_good_handle": one like or its withdrawal; only `code` is read. */
export function myGoodHandle(
  params: { type: GoodKind; action: CollectAction; id: Id },
  on?: Handlers<Reply<ApiResponse>>,
): void {
  send({ path: '/api/my_good_handle', data: params, read: reply() }, on)
}
