import type { UpdatePasswordResponse } from '../../src/contract/account'
import type { ApiResponse } from '../../src/contract/envelope'
import { findAccountByMobile } from '../auth/accounts'
import { hashPassword } from '../auth/passwords'
import { jsonResponse } from '../respond'
import {
  accountForm,
  checkNewPassword,
  MIN_PASSWORD_LENGTH,
  mobileOf,
  required,
  useCode,
} from './account-form'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/**
 * Sets a new password for the account of a number proven by a `password` code (a reset under a visitor
 * token, a change under the account's); success carries both `status_code` 200 and `code` 200. The
 * account's other tokens end with it; the token of a change made by the account itself stays, so that
 * its user stays signed in. A sign-in waiting after wrong passwords may go on at once.
 */
export const updatePassword: GuardedRoute = {
  method: 'POST',
  path: '/api/update_password',
  async handle({ req, state, caller }) {
    const form = required(accountForm(req), ['mobile', 'code', 'password', 'password_confirmation'])
    const mobile = mobileOf(form.mobile)
    checkNewPassword(form.password, form.password_confirmation, MIN_PASSWORD_LENGTH)
    useCode(state, mobile, 'password', form.code)
    const account = findAccountByMobile(state.world.accounts, mobile)
    if (!account) throw new Refusal('该手机号尚未注册')
    account.password = await hashPassword(form.password)
    const own = caller.kind === 'member' && caller.account.id === account.id
    state.sessions.expireAccount(account.id, own ? caller.token : undefined)
    state.guards.signInFailures.clear(mobile)
    const body = { code: 200, status_code: 200, message: '密码修改成功', data: null }
    return jsonResponse(200, body satisfies UpdatePasswordResponse & ApiResponse<null>)
  },
}
