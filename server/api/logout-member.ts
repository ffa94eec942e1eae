import type { ApiResponse } from '../../src/contract/envelope'
import { requireSignedIn } from '../auth/member'
import { removeAccount } from '../auth/new-account'
import { ok } from '../envelope'
import { accountForm, mobileOf, required, useCode } from './account-form'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/** Cancels the signed-in account, proven by a `logout` code to its own number: the account and its tokens go. */
export const logoutMember: GuardedRoute = {
  method: 'POST',
  path: '/api/logout_member',
  async handle({ req, state, caller }) {
    const account = requireSignedIn(caller)
    const form = required(accountForm(req), ['mobile', 'code'])
    const mobile = mobileOf(form.mobile)
    if (mobile !== account.mobile) throw new Refusal('手机号与当前账号不一致')
    useCode(state, mobile, 'logout', form.code)
    await removeAccount(state, account)
    return ok<ApiResponse<null>>({ data: null }, '账号已注销')
  },
}
