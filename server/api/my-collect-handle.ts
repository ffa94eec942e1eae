import type { ApiResponse } from '../../src/contract/envelope'
import { requireMember } from '../auth/member'
import { COLLECT_KINDS, OPEN_KINDS } from '../collect/kinds'
import { recordsOfKind } from '../collect/records'
import { ok } from '../envelope'
import { idParam, requiredChoiceParam } from './query'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

const ACTIONS = ['create', 'delete'] as const

/**
 * Adds (`create`) or removes (`delete`) one id of the caller's collection of `type`. Columns and topic
 * categories take any credential; every other kind needs a signed-in account with a bound phone.
 */
export const myCollectHandle: GuardedRoute = {
  method: 'GET',
  path: '/api/my_collect_handle',
  handle({ req, state, caller }) {
    const kind = requiredChoiceParam(req.query, 'type', COLLECT_KINDS)
    const action = requiredChoiceParam(req.query, 'action', ACTIONS)
    if (kind === 'history' && action === 'create') throw new Refusal('浏览记录不能手动添加')
    if (!OPEN_KINDS.includes(kind)) {
      const check = requireMember(caller)
      if (!check.ok) return check.refusal
    }
    const id = idParam(req.query, 'id')
    if (!recordsOfKind(state.world, kind).some((r) => r.id === id)) throw new Refusal('内容不存在', 404)
    const mine = state.collections.of(caller)
    const changed = action === 'create' ? mine.add(kind, id) : mine.remove(kind, id)
    const subject = kind === 'subject' && changed && state.world.subjects.find((s) => s.id === id)
    if (subject) subject.collect_num += action === 'create' ? 1 : -1
    return ok<ApiResponse<null>>({ data: null }, action === 'create' ? '操作成功' : '已取消')
  },
}
