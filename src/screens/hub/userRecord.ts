import { store } from '@/store'
import { userInfo } from '@/api/user'
import type { HubShellState } from './state'

/** The hub's user-record reload: the store's record at once, then the service's. */
export function reloadUserRecord(state: HubShellState, hloading: () => void): void {
  hloading()
  // The store's record itself, so that what other screens write into it shows at once.
  state.userinfo = store.userinfo
  userInfo({
    success: ({ ok, body }) => {
      if (ok && body?.data) state.userinfo = body.data
    },
  })
}
