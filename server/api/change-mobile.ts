/*
 * Moves the signed-in account to a new phone number. The handler checks sign-in, then the form,
 * then the code, then that no other account holds the number, and any failed step throws before
 * the account is touched.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import { requireSignedIn } from '../auth/member'
import { ok } from '../envelope'
import { accountForm, mobileOf, otherHolder, required, useCode } from './account-form'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** Makes a number proven by a `register` code the signed-in account's phone, which then counts as bound. */
export const changeMobile: GuardedRoute = {
  method: 'POST',
  path: '/api/change_mobile',
  handle({ req, state, caller }) {
    const account = requireSignedIn(caller)
    const form = required(accountForm(req), ['mobile', 'code'])
    const mobile = mobileOf(form.mobile)
    useCode(state, mobile, 'register', form.code)
    if (otherHolder(state, mobile, caller)) throw new Refusal('该手机号已被其他账号使用')
    // Both fields are written in one step after the last check, so a refused request leaves the
    // old number and flag in place.
    Object.assign(account, { mobile, is_bind_mobile: 1 })
    return ok<ApiResponse<null>>({ data: null }, '手机号修改成功')
  },
}
