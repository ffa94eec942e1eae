import { reactive } from 'vue'
import { serviceHost, versionCode, versionName } from './config/settings'
import type { UserInfo } from './contract/account'

/** The user record the store keeps: the service's record as it came, with the client's sign-in flag. */
export interface StoredUser extends UserInfo {
  /** "1" signed in, "0" not (the client's own). */
  is_login?: string
}

export interface Store {
  /** The service base address; prefix of every request and web page. */
  host: string
  statusBarHeight: number
  debug: boolean
  version: number
  versions: string
  userinfo: StoredUser
}

/** The one store of shared state for the run: created with fixed defaults, never reset. */
export const store: Store = reactive({
  host: serviceHost(),
  statusBarHeight: 24,
  debug: false,
  version: versionCode,
  versions: versionName,
  userinfo: {},
})
