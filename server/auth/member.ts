import type { AccountRecord } from '../data/types'
import { refuse } from '../envelope'
import type { ServiceResponse } from '../types'
import type { Caller } from './caller'

export type MemberCheck = { ok: true; account: AccountRecord } | { ok: false; refusal: ServiceResponse }

/** The two tests of a member action: a signed-in account, with a bound phone. */
export function requireMember(caller: Caller): MemberCheck {
  if (caller.kind === 'visitor') return { ok: false, refusal: refuse('请先登录', 403) }
  if (caller.account.is_bind_mobile !== 1) return { ok: false, refusal: refuse('请先绑定手机号', 403) }
  return { ok: true, account: caller.account }
}
