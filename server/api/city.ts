import type { ApiResponse } from '../../src/contract/envelope'
import type { ProvinceTree } from '../../src/contract/regions'
import { ok } from '../envelope'
import type { OpenRoute } from './route'

/** The region tree: provinces, their cities, their districts. Open: sent without any credential. */
export const city: OpenRoute = {
  method: 'GET',
  path: '/api/city',
  open: true,
  handle({ state }) {
    return ok<ApiResponse<ProvinceTree>>({ data: { province: state.world.regions } })
  },
}
