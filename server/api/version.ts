import type { VersionInfo } from '../../src/contract/app'
import type { ApiResponse } from '../../src/contract/envelope'
import { ok } from '../envelope'
import type { GuardedRoute } from './route'

/** The newest build's version code and the address of its Android package. */
export const appVersion: GuardedRoute = {
  method: 'GET',
  path: '/api/version',
  handle({ state }) {
    return ok<ApiResponse<VersionInfo>>({ data: { ...state.world.release } })
  },
}
