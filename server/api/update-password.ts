import { findAccountByMobile } from '../auth/accounts'
import { jsonResponse } from '../respond'
import { accountForm, MIN_PASSWORD_LENGTH, mobileOf, newPassword, required, useCode } from './account-form'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/**
 * Sets a new password for the account of a number proven by a `password` code (a reset under a visitor
 * token, a change under the account's); success carries both `status_code` 200 and `code` 200.
 */
export const updatePassword: GuardedRoute = {
  method: 'POST',
  path: '/api/update_password',
  handle({ req, state }) {
    const form = required(accountForm(req), ['mobile', 'code', 'password', 'password_confirmation'])
    const mobile = mobileOf(form.mobile)
    const account = findAccountByMobile(state.world.accounts, mobile)
    if (!account) throw new Refusal('该手机号尚未注册')
    const password = newPassword(form.password, form.password_confirmation, MIN_PASSWORD_LENGTH)
    useCode(state, mobile, 'password', form.code)
    account.password = password
    return jsonResponse(200, { code: 200, status_code: 200, message: '密码修改成功', data: null })
  },
}
