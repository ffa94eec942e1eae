import type { SendCodeResponse } from '../../src/contract/account'
import { ownerKey } from '../auth/caller'
import { SMS_KINDS } from '../auth/sms'
import { addressOf, refuseWhileWaiting, TOO_MANY } from '../guards/guards'
import { jsonResponse } from '../respond'
import type { ServiceResponse } from '../types'
import { mobileOf } from './account-form'
import { requiredChoiceParam } from './query'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** The reply carries every signal a form may test: `status_code` 200, `Code` "OK" and `code` "OK". */
function sent(message: string): ServiceResponse {
  return jsonResponse(200, { status_code: 200, Code: 'OK', code: 'OK', message } satisfies SendCodeResponse)
}

/**
 * Sends a six-digit code of the kind to the number; a `logout` code only to the signed-in account's own
 * number. The answer is the same whether or not an account holds the number: the step that takes the
 * code tells. Codes are limited per number (one per kind every 120 s), per credential and per address.
 */
export const sendCode: GuardedRoute = {
  method: 'GET',
  path: '/api/send_code',
  handle({ req, state, caller }) {
    const kind = requiredChoiceParam(req.query, 'type', SMS_KINDS)
    const mobile = mobileOf(req.query.mobile ?? '')
    if (kind === 'logout') {
      if (caller.kind !== 'member') throw new Refusal('请先登录')
      if (caller.account.mobile !== mobile) throw new Refusal('手机号与当前账号不一致')
    }
    const { sendsByCaller, sendsByAddress } = state.guards
    const [who, where] = [ownerKey(caller), addressOf(req)]
    refuseWhileWaiting('发送过于频繁，请稍后再试', [sendsByCaller, who], [sendsByAddress, where])
    const result = state.sms.send(mobile, kind)
    if (!result.ok) throw new Refusal(result.message, TOO_MANY)
    sendsByCaller.record(who)
    sendsByAddress.record(where)
    return sent('验证码已发送')
  },
}
