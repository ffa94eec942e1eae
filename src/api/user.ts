import { send, type Handlers } from './core'
import { reply, type Reply } from './replies'
import type { ApiResponse, UserInfo } from './types'

/** "/api/user_info": the account record (a visitor's too) in `data`. */
export function userInfo(on?: Handlers<Reply<ApiResponse<UserInfo>>>): void {
  send({ path: '/api/user_info', read: reply() }, on)
}
