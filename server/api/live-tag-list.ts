/*
 * Answers the live categories as the world state holds them, the same for every caller and without
 * paging.
 */
import type { ApiResponse } from '../../src/contract/envelope'
import type { LiveTag } from '../../src/contract/live'
import { ok } from '../envelope'
import type { GuardedRoute } from './route'

/** The live categories. */
export const liveTagList: GuardedRoute = {
  method: 'GET',
  path: '/api/live_tag_list',
  handle({ state }) {
    return ok<ApiResponse<LiveTag[]>>({ data: state.world.liveTags })
  },
}
