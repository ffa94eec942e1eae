/*
 * Serves the notices and keeps track of which ones a caller has opened. Both endpoints share
 * `state.noticeReads`, a map from the caller's owner key to a set of notice ids: the detail
 * endpoint writes it, and both read it when they build a notice.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import type * as member from '../../src/contract/member'
import { ownerKey, type Caller } from '../auth/caller'
import type { Notice, NoticeRecord } from '../data/types'
import { ok } from '../envelope'
import type { ServiceState } from '../state'
import { positiveWhole } from './query'
import { flag } from './records'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

function noticeOf(notice: NoticeRecord, state: ServiceState, caller: Caller): Notice {
  // A caller who has opened nothing has no set yet, which counts as unread. A record whose own
  // `read` is true shows as read to everyone.
  const opened = state.noticeReads.get(ownerKey(caller))?.has(notice.id) ?? false
  return {
    id: notice.id,
    title: notice.title,
    content: notice.content,
    is_read: flag(notice.read || opened),
    created_at: notice.created_at,
  }
}

/** Every notice, newest first, read or unread for the caller. */
export const noticeList: GuardedRoute = {
  method: 'GET',
  path: '/api/notice/list',
  handle({ state, caller }) {
    // Nothing is sorted here: the order is that of `state.world.notices`.
    return ok<ApiResponse<member.Notice[]>>({
      data: state.world.notices.map((n) => noticeOf(n, state, caller)),
    })
  },
}

/** One notice; opening it marks it read for the caller. */
export const noticeDetail: GuardedRoute = {
  method: 'GET',
  path: '/api/notice/detail/:id',
  handle({ params, state, caller }) {
    // A malformed id such as "abc" becomes null and ends in the same 404 as an unknown one, where
    // `idParam` would give a 400.
    const id = positiveWhole(params.id)
    const notice = id === null ? undefined : state.world.notices.find((n) => n.id === id)
    if (!notice) throw new Refusal('通知不存在', 404)
    const key = ownerKey(caller)
    const reads = state.noticeReads.get(key) ?? new Set<number>()
    reads.add(notice.id)
    state.noticeReads.set(key, reads)
    // Built after the id is stored, so the first opening already answers `is_read` 1.
    return ok<ApiResponse<member.Notice>>({ data: noticeOf(notice, state, caller) })
  },
}
