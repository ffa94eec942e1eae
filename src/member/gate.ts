import { store } from '@/store'
import { loginRoute, phoneRoute } from '@/config/links'
import { flagIsCleared } from '@/utils/flags'
import { navigateTo } from '@/utils/navigate'

/**
 * The member gate, read at the call: not signed in opens the sign-in screen, no bound phone the phone
 * screen, else the action runs. An absent field passes.
 */
export function requireLogin(action: () => void): void {
  const { is_login, is_bind_mobile } = store.userinfo
  if (is_login !== undefined && is_login !== null && String(is_login) === '0') navigateTo(loginRoute())
  else if (flagIsCleared(is_bind_mobile)) navigateTo(phoneRoute())
  else action()
}

/** The store's `is_login` as a text; '' when the start-up has not received the user record. */
export function isLogin(): string {
  const v = store.userinfo.is_login
  return v === undefined || v === null ? '' : String(v)
}

/** Opens a route behind the member gate. */
export function goDetail(url: string): void {
  requireLogin(() => navigateTo(url))
}

/** Opens a route without the gate. */
export function goDetails(url: string): void {
  navigateTo(url)
}
