import { platform } from '@/platform'
import { store } from './store'
import { createTables } from './db/database'
import { CREATE_VIDEO_CACHE } from './db/videoCache'
import { holdUntilConsent, storedLaunchFlag } from './member/consent'
import { isConsent } from './member/consentFlag'
import { userInfo } from './api/user'

export const CREATE_TAG_CACHE =
  'create table if not exists tag_cache(id INTEGER primary key AUTOINCREMENT,name varchar(20))'

/** The app object: its launch step runs once per start, its show step at every return to the foreground. */
export const App = {
  onLaunch(): void {
    const { storage } = platform()
    // Nothing leaves for the service (the visitor step carries the device id) before the user agrees.
    if (!isConsent(storedLaunchFlag())) holdUntilConsent()
    storage.set('lock', '0')
    storage.set('wxlogin', '0')
    // video_cache only once tag_cache has been created.
    createTables([CREATE_TAG_CACHE, CREATE_VIDEO_CACHE])
    userInfo({
      success: ({ ok, body }) => {
        if (!ok) return
        const login = storage.get('login')
        store.userinfo = { ...(body?.data ?? {}), is_login: login === '' ? '0' : String(login) }
      },
    })
  },

  onShow(): void {
    store.statusBarHeight = platform().device.systemInfo().statusBarHeight
  },

  /** Nothing is saved on the way out. */
  onHide(): void {},
}
