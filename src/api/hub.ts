import { send, type Handlers } from './core'
import { reply, rowsInData, type ListReply, type Reply } from './replies'
import type { PushNotice, VersionInfo } from '@/contract/app'
import type { ApiResponse, Id } from '@/contract/envelope'
import type { AttentionGroup } from '@/contract/library'
import type { Banner } from '@/contract/videos'

/** "/api/banner": the banners whose `filter_field` is `filter_value`, in `data`. */
export function banners(
  params: { filter_field: string; filter_value: Id },
  on?: Handlers<ListReply<Banner>>,
): void {
  send({ path: '/api/banner', data: params, read: rowsInData<Banner>() }, on)
}

/** "/api/attention": a page of the followed feed, its groups in `data`. */
export function attention(params: { page: number }, on?: Handlers<ListReply<AttentionGroup>>): void {
  send({ path: '/api/attention', data: params, read: rowsInData<AttentionGroup>() }, on)
}

/** "/api/version": the newest Android build in `data`. */
export function versionInfo(on?: Handlers<Reply<ApiResponse<VersionInfo>>>): void {
  send({ path: '/api/version', read: reply() }, on)
}

/** "/api/app_push": the pushed picture in `data`. */
export function appPush(on?: Handlers<Reply<ApiResponse<PushNotice | null>>>): void {
  send({ path: '/api/app_push', read: reply() }, on)
}
