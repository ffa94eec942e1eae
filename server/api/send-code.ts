import { findAccountByMobile } from '../auth/accounts'
import { SMS_KINDS, type SmsKind } from '../auth/sms'
import { jsonResponse } from '../respond'
import type { ServiceState } from '../state'
import type { Caller } from '../auth/caller'
import type { ServiceResponse } from '../types'
import { mobileOf, otherHolder } from './account-form'
import { requiredChoiceParam } from './query'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** The reply carries every signal a form may test: `status_code` 200, `Code` "OK" and `code` "OK". */
function sent(message: string): ServiceResponse {
  return jsonResponse(200, { status_code: 200, Code: 'OK', code: 'OK', message })
}

/** Who may ask for a code of each kind. */
function checkMayReceive(state: ServiceState, caller: Caller, mobile: string, kind: SmsKind): void {
  if (kind === 'register') {
    if (otherHolder(state, mobile, caller)) throw new Refusal('该手机号已被注册')
  } else if (kind === 'password') {
    if (!findAccountByMobile(state.world.accounts, mobile)) throw new Refusal('该手机号尚未注册')
  } else if (caller.kind !== 'member') {
    throw new Refusal('请先登录')
  } else if (caller.account.mobile !== mobile) {
    throw new Refusal('手机号与当前账号不一致')
  }
}

/**
 * Sends a six-digit code of the kind to the number: `register` for a number no other account holds,
 * `password` for a number an account holds, `logout` for the signed-in account's own number.
 */
export const sendCode: GuardedRoute = {
  method: 'GET',
  path: '/api/send_code',
  handle({ req, state, caller }) {
    const kind = requiredChoiceParam(req.query, 'type', SMS_KINDS)
    const mobile = mobileOf(req.query.mobile ?? '')
    checkMayReceive(state, caller, mobile, kind)
    const result = state.sms.send(mobile, kind)
    if (!result.ok) throw new Refusal(result.message, 429)
    return sent('验证码已发送')
  },
}
