import { sendBare, type Handlers } from './core'
import { reply, type Reply } from './replies'
import type { ApiResponse } from '@/contract/envelope'
import type { ProvinceTree } from '@/contract/regions'

/** "/api/city", sent bare: the region tree in `data.province`. */
export function city(on?: Handlers<Reply<ApiResponse<ProvinceTree>>>): void {
  sendBare({ path: '/api/city', read: reply() }, on)
}
