import type { ApiResponse } from '../../src/contract/envelope'
import { requireMember } from '../auth/member'
import { ok } from '../envelope'
import type { ServiceState } from '../state'
import type { GoodKind } from '../../src/contract/videos'
import { GOOD_KINDS } from '../likes/store'
import { idParam, requiredChoiceParam } from './query'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

const ACTIONS = ['create', 'delete'] as const

/** The liked record of the kind, whose `good_num` a like moves. */
function likedRecord(state: ServiceState, kind: GoodKind, id: number): { good_num: number } | undefined {
  const { videos, tvStations, lives } = state.world
  const records = kind === 'video' ? videos : kind === 'tv' ? tvStations : lives
  return records.find((r) => r.id === id)
}

/**
 * Likes (`create`) or unlikes (`delete`) one video, station or live broadcast for a signed-in account
 * with a bound phone; the record's `good_num` moves only when the account's like changes.
 */
export const myGoodHandle: GuardedRoute = {
  method: 'GET',
  path: '/api/my_good_handle',
  handle({ req, state, caller }) {
    const kind = requiredChoiceParam(req.query, 'type', GOOD_KINDS)
    const action = requiredChoiceParam(req.query, 'action', ACTIONS)
    const check = requireMember(caller)
    if (!check.ok) return check.refusal
    const id = idParam(req.query, 'id')
    const record = likedRecord(state, kind, id)
    if (!record) throw new Refusal('内容不存在', 404)
    const on = action === 'create'
    if (state.likes.set(check.account.id, kind, id, on)) record.good_num += on ? 1 : -1
    return ok<ApiResponse>({ data: { good_num: record.good_num } }, on ? '点赞成功' : '已取消点赞')
  },
}
