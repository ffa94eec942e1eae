import type { AccountRecord } from '../data/types'
import { refuse } from '../envelope'
import { Refusal } from '../api/refusal'
import type { ServiceResponse } from '../types'
import type { Caller } from './caller'

export type MemberCheck = { ok: true; account: AccountRecord } | { ok: false; refusal: ServiceResponse }

const SIGN_IN_FIRST = '请先登录'

/** The two tests of a member action: a signed-in account, with a bound phone. */
export function requireMember(caller: Caller): MemberCheck {
  if (caller.kind === 'visitor') return { ok: false, refusal: refuse(SIGN_IN_FIRST, 403) }
  if (caller.account.is_bind_mobile !== 1) return { ok: false, refusal: refuse('请先绑定手机号', 403) }
  return { ok: true, account: caller.account }
}

/** The signed-in account, with or without a bound phone; a visitor is refused. */
export function requireSignedIn(caller: Caller): AccountRecord {
  if (caller.kind === 'visitor') throw new Refusal(SIGN_IN_FIRST, 403)
  return caller.account
}
