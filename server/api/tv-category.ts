import type { ApiResponse } from '../../src/contract/envelope'
import type { TvCategory } from '../../src/contract/tv'
import { ok } from '../envelope'
import type { OpenRoute } from './route'

/** The TV and radio categories. Open: sent without any credential. */
export const tvCategory: OpenRoute = {
  method: 'GET',
  path: '/api/tv_category',
  open: true,
  handle({ state }) {
    return ok<ApiResponse<TvCategory[]>>({ data: state.world.tvCategories })
  },
}
