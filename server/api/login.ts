import type { LoginResponse } from '../../src/contract/account'
import { checkPassword, findAccountByMobile } from '../auth/accounts'
import type { AccountRecord, AccountToken } from '../data/types'
import { ok } from '../envelope'
import { signInLockMessage, TOO_MANY } from '../guards/guards'
import type { ServiceState } from '../state'
import { accountForm } from './account-form'
import { Refusal } from './refusal'
import type { OpenRoute } from './route'

/** The signed-in account as the sign-in answers it: a new token with the name and picture. */
export function accountToken(state: ServiceState, account: AccountRecord): AccountToken {
  return {
    token: state.sessions.issueForAccount(account.id),
    nickname: account.nickname,
    avatar: account.avatar,
  }
}

/**
 * Signs in by phone number and password; the account token is the top-level `token` object. Wrong
 * passwords are counted per number, known or not: once they reach the limit, the number waits, the
 * right password included. Each try counts from its start, so tries in flight together count as well.
 */
export const login: OpenRoute = {
  method: 'POST',
  path: '/api/login',
  open: true,
  async handle({ req, state }) {
    const { mobile = '', password = '' } = accountForm(req)
    const number = mobile.trim()
    if (number === '' || password === '') throw new Refusal('账号或者密码不能为空')
    const failures = state.guards.signInFailures
    const waiting = failures.wait(number)
    if (waiting > 0) throw new Refusal(signInLockMessage(waiting), TOO_MANY)
    failures.record(number)
    const account = findAccountByMobile(state.world.accounts, number)
    if (!account || !(await checkPassword(account, password))) {
      const locked = failures.wait(number)
      throw locked > 0 ? new Refusal(signInLockMessage(locked), TOO_MANY) : new Refusal('账号或密码错误')
    }
    failures.clear(number)
    return ok<LoginResponse>({ token: accountToken(state, account) }, '登录成功')
  },
}
