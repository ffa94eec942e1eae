import { callerOf } from '../auth/caller'
import { failure, refuse } from '../envelope'
import type { ServiceState } from '../state'
import type { ServiceRequest, ServiceResponse } from '../types'
import type { ApiRoute } from './route'
import { Refusal } from './refusal'

/** The values of the pattern's `:name` segments when the path matches it, else null. */
function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/')
  const got = path.split('/')
  if (want.length !== got.length) return null
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':') && got[i] !== '') params[want[i].slice(1)] = got[i]
    else if (want[i] !== got[i]) return null
  }
  return params
}

/**
 * Answers an /api/ request: 404 for an unknown path, 405 for another method, 401 without a valid token;
 * a `Refusal` raised by the route is its refusal.
 */
export async function handleApi(
  req: ServiceRequest,
  state: ServiceState,
  routes: readonly ApiRoute[],
): Promise<ServiceResponse> {
  let known = false
  for (const route of routes) {
    const params = matchPath(route.path, req.path)
    if (!params) continue
    known = true
    if (route.method !== req.method) continue
    try {
      if (route.open) return await route.handle({ req, params, state })
      const caller = callerOf(req.headers, state.sessions, state.world.accounts)
      if (!caller) return failure(401, '登录已过期，请重新登录')
      return await route.handle({ req, params, state, caller })
    } catch (err) {
      if (err instanceof Refusal) return refuse(err.message, err.code)
      throw err
    }
  }
  return known ? failure(405, '请求方式不正确') : failure(404, '接口不存在')
}
