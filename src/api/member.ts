import { send, sendPublic, type Handlers } from './core'
import { segment } from './direct'
import { reply, rowsAsBody, rowsInData, type ListReply, type Reply } from './replies'
import type { ApiResponse } from '@/contract/envelope'
import type { Notice, PersonaAnswer, PersonaScope, ServiceItem, SiteInfo, SiteKind } from '@/contract/member'

/** "/api/notice/list": every notice, in `data`; no paging. */
export function noticeList(on?: Handlers<ListReply<Notice>>): void {
  send({ path: '/api/notice/list', read: rowsInData<Notice>() }, on)
}

/** "/api/notice/detail/<id>": one notice in `data`. */
export function noticeDetail(id: number | string, on?: Handlers<Reply<ApiResponse<Notice>>>): void {
  send({ path: `/api/notice/detail/${segment(id)}`, read: reply<ApiResponse<Notice>>() }, on)
}

/**
 * "/api/site_info/<kind>": one site text as HTML in `data.value`. The texts are public, the same for
 * every caller: they are asked for without any credential, before the user's consent too.
 */
export function siteInfo(kind: SiteKind, on?: Handlers<Reply<ApiResponse<SiteInfo>>>): void {
  sendPublic({ path: `/api/site_info/${kind}`, read: reply<ApiResponse<SiteInfo>>() }, on)
}

/** "/api/feedback": one message with a contact number, as a form POST; any credential. */
export function feedback(
  params: { content: string; mobile: string },
  on?: Handlers<Reply<ApiResponse<null>>>,
): void {
  send({ path: '/api/feedback', method: 'POST', data: params, read: reply<ApiResponse<null>>() }, on)
}

/** "/api/service": the service tiles, in `data`. */
export function serviceList(on?: Handlers<ListReply<ServiceItem>>): void {
  send({ path: '/api/service', read: rowsInData<ServiceItem>() }, on)
}

/** "/api/search_scope_persona": the body itself is the list of areas. */
export function searchScopePersona(on?: Handlers<ListReply<PersonaScope>>): void {
  send({ path: '/api/search_scope_persona', read: rowsAsBody<PersonaScope>() }, on)
}

/** "/api/search_persona": `code` 200 when found, the person at the top level under `info`. */
export function searchPersona(
  params: { realname: string; identity_card: string },
  on?: Handlers<Reply<PersonaAnswer>>,
): void {
  send({ path: '/api/search_persona', data: params, read: reply<PersonaAnswer>() }, on)
}
