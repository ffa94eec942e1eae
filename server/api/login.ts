import { checkPassword, findAccountByMobile } from '../auth/accounts'
import type { AccountRecord } from '../data/types'
import { ok } from '../envelope'
import type { ServiceState } from '../state'
import { accountForm } from './account-form'
import { Refusal } from './refusal'
import type { OpenRoute } from './route'

/** The signed-in account as the sign-in answers it: a new token with the name and picture. */
export function accountToken(state: ServiceState, account: AccountRecord) {
  return {
    token: state.sessions.issueForAccount(account.id),
    nickname: account.nickname,
    avatar: account.avatar,
  }
}

/** Signs in by phone number and password; the account token is the top-level `token` object. */
export const login: OpenRoute = {
  method: 'POST',
  path: '/api/login',
  open: true,
  async handle({ req, state }) {
    const { mobile = '', password = '' } = accountForm(req)
    if (mobile.trim() === '' || password === '') throw new Refusal('账号或者密码不能为空')
    const account = findAccountByMobile(state.world.accounts, mobile.trim())
    if (!account || !(await checkPassword(account, password))) throw new Refusal('账号或密码错误')
    return ok({ token: accountToken(state, account) }, '登录成功')
  },
}
