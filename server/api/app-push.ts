import type { ApiResponse } from '../../src/contract/envelope'
import type * as app from '../../src/contract/app'
import { ok } from '../envelope'
import type { GuardedRoute } from './route'

/** The notice picture while the world's push setting is on; `data` null otherwise. */
export const appPush: GuardedRoute = {
  method: 'GET',
  path: '/api/app_push',
  handle({ state }) {
    const { on, notice } = state.world.push
    return ok<ApiResponse<app.PushNotice | null>>({ data: on ? { ...notice } : null })
  },
}
