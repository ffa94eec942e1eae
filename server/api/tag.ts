import type { ApiResponse } from '../../src/contract/envelope'
import type { Tag } from '../../src/contract/tags'
import { ok } from '../envelope'
import type { GuardedRoute } from './route'

/** Every column in the catalogue's order, each with id, name and sort. */
export const tag: GuardedRoute = {
  method: 'GET',
  path: '/api/tag',
  handle({ state }) {
    return ok<ApiResponse<Tag[]>>({
      data: state.world.columns.map((c) => ({ id: c.id, name: c.name, sort: c.sort })),
    })
  },
}
