import { store } from '@/store'
import { myRequest } from '@/utils'
import { bodyOf, isOk } from '@/api/answers'
import type { ApiResponse, UserInfo } from '@/api/types'
import type { HubShellState } from './state'

/** The hub's user-record reload: the store's record at once, then the service's. */
export function reloadUserRecord(state: HubShellState, hloading: () => void): void {
  hloading()
  // The store's record itself, so that what other screens write into it shows at once.
  state.userinfo = store.userinfo
  myRequest({
    url: `${state.host}/api/user_info`,
    success: (res) => {
      const body = bodyOf<ApiResponse<UserInfo>>(res)
      if (isOk(body) && body?.data) state.userinfo = body.data
    },
  })
}
