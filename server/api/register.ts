import type { ApiResponse } from '../../src/contract/envelope'
import { addAccount } from '../auth/new-account'
import { hashPassword } from '../auth/passwords'
import { ok } from '../envelope'
import {
  accountForm,
  checkNewPassword,
  MIN_PASSWORD_LENGTH,
  mobileOf,
  otherHolder,
  required,
  useCode,
} from './account-form'
import { Refusal } from './refusal'
import type { GuardedRoute } from './route'

/**
 * Creates an account from a number proven by a `register` code and a password; it does not sign in. Only
 * the holder of the code learns whether the number has an account already.
 */
export const register: GuardedRoute = {
  method: 'POST',
  path: '/api/register',
  async handle({ req, state, caller }) {
    const form = required(accountForm(req), ['mobile', 'code', 'password', 'password_confirmation'])
    const mobile = mobileOf(form.mobile)
    checkNewPassword(form.password, form.password_confirmation, MIN_PASSWORD_LENGTH)
    useCode(state, mobile, 'register', form.code)
    if (otherHolder(state, mobile, caller)) throw new Refusal('该手机号已被注册')
    const password = await hashPassword(form.password)
    addAccount(state, {
      mobile,
      password,
      is_bind_mobile: 1,
      wechat: null,
      nickname: `岚溪用户${mobile.slice(-4)}`,
    })
    return ok<ApiResponse<null>>({ data: null }, '注册成功')
  },
}
