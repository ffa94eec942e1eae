/*
 * Completes an account in a fixed order: caller and form are checked first, then the code is
 * spent, then the number's holder is looked up, and only after that is the record changed. A
 * refusal at any step leaves the account as it was.
 */
import type { AccountToken } from '../../src/contract/account'
import type { ApiResponse } from '../../src/contract/envelope'
import { requireSignedIn } from '../auth/member'
import { hashPassword } from '../auth/passwords'
import { ok } from '../envelope'
import { accountForm, checkNewPassword, mobileOf, otherHolder, required, useCode } from './account-form'
import { accountToken } from './login'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/**
 * Gives a WeChat account without a phone its number, proven by a `register` code, and a password;
 * answers a new token of the now complete account.
 */
export const bindMobile: GuardedRoute = {
  method: 'POST',
  path: '/api/bind_mobile',
  async handle({ req, state, caller }) {
    const account = requireSignedIn(caller)
    if (account.is_bind_mobile === 1) throw new Refusal('该账号已绑定手机号')
    const form = required(accountForm(req), ['mobile', 'code', 'password', 'password_confirmation'])
    const mobile = mobileOf(form.mobile)
    // Stands before `useCode`, so a mistyped confirmation does not cost the user the code. Without
    // a minimum given, one character is enough.
    checkNewPassword(form.password, form.password_confirmation)
    useCode(state, mobile, 'register', form.code)
    if (otherHolder(state, mobile, caller)) throw new Refusal('该手机号已被其他账号使用')
    const password = await hashPassword(form.password)
    Object.assign(account, { mobile, password, is_bind_mobile: 1 })
    // The token used for this request ends here; the client has to go on with the one in the
    // answer.
    state.sessions.expire(caller.token)
    return ok<ApiResponse<AccountToken>>({ data: accountToken(state, account) }, '绑定成功')
  },
}
