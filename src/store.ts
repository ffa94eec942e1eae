import { reactive } from 'vue'
import { serviceHost, versionCode, versionName } from './config/settings'
import type { UserInfo } from './api/types'

export interface Store {
  /** The service base address; prefix of every request and web page. */
  host: string
  statusBarHeight: number
  debug: boolean
  version: number
  versions: string
  userinfo: UserInfo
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
