/*
 * Answers with the service tiles, each copied one level deep so that changing a returned row does
 * not change the world's tile.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import type { ServiceItem } from '../../src/contract/member'
import { ok } from '../envelope'
import type { GuardedRoute } from './route'

/** The service tiles in their order. */
export const serviceList: GuardedRoute = {
  method: 'GET',
  path: '/api/service',
  handle({ state }) {
    return ok<ApiResponse<ServiceItem[]>>({ data: state.world.services.map((s) => ({ ...s })) })
  },
}
