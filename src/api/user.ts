import { send, type Handlers } from './core'
import { reply, type Reply } from './replies'
import type { UserInfo } from '@/contract/account'
import type { ApiResponse } from '@/contract/envelope'

/** "/api/user_info": the account record (a visitor's too) in `data`. */
export function userInfo(on?: Handlers<Reply<ApiResponse<UserInfo>>>): void {
  send({ path: '/api/user_info', read: reply() }, on)
}
