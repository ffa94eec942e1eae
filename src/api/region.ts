import { sendBare, type Handlers } from './core'
import { reply, type Reply } from './replies'
import type { ApiResponse, ProvinceTree } from './types'

/** "/api/city", sent bare: the region tree in `data.province`. */
export function city(on?: Handlers<Reply<ApiResponse<ProvinceTree>>>): void {
  sendBare({ path: '/api/city', read: reply() }, on)
}
