import { ok } from '../envelope'
import type { GuardedRoute } from './route'

/** The newest build's version code and the address of its Android package. */
export const appVersion: GuardedRoute = {
  method: 'GET',
  path: '/api/version',
  handle({ state }) {
    return ok({ data: { ...state.world.release } })
  },
}
