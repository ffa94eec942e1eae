import { platform } from '@/platform'
import type { AccountToken } from '@/contract/account'
import { store } from '@/store'

/** The device forgets the user: no credential, signed out, no bound phone. */
export function signOutLocally(): void {
  const { storage } = platform()
  storage.set('token', '')
  storage.set('login', '0')
  store.userinfo.is_bind_mobile = 0
  store.userinfo.is_login = '0'
}

/** A finished sign-in: the account's credential, signed in with a bound phone, the guard released. */
export function signInLocally(account: Partial<AccountToken>): void {
  const { storage } = platform()
  storage.set('token', typeof account.token === 'string' ? account.token : '')
  storage.set('lock', '0')
  store.userinfo.is_bind_mobile = 1
  store.userinfo.is_login = '1'
  store.userinfo.nickname = account.nickname
  store.userinfo.avatar = account.avatar
  storage.set('login', '1')
}
