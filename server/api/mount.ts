import { callerOf } from '../auth/caller'
import { failure, refuse } from '../envelope'
import type { ServiceState } from '../state'
import type { ServiceRequest, ServiceResponse } from '../types'
import { reply, serviceRequestOf, type App } from '../web'
import type { ApiRoute } from './route'
import { Refusal } from './refusal'

/** The route's answer: 401 without a valid token when it is guarded; a `Refusal` it raises is its refusal. */
async function answer(
  route: ApiRoute,
  req: ServiceRequest,
  params: Record<string, string>,
  state: ServiceState,
): Promise<ServiceResponse> {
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

/**
 * Puts the /api/ endpoints on the app's router over the state `state()` gives at each request: a
 * known path with another method (HEAD included) is a 405, an unknown one a 404.
 */
export function mountApi(app: App, routes: readonly ApiRoute[], state: () => ServiceState): void {
  for (const route of routes) {
    app.on(route.method, route.path, async (c, next) => {
      // The router takes HEAD for GET; the endpoints answer only their own method.
      if (c.req.method !== route.method) return next()
      return reply(c, await answer(route, await serviceRequestOf(c), c.req.param(), state()))
    })
  }
  for (const route of routes) app.all(route.path, (c) => reply(c, failure(405, '请求方式不正确')))
  // The router's "/api/*" takes "/api" too, which is no endpoint's path.
  app.all('/api/*', (c, next) =>
    c.req.path.startsWith('/api/') ? reply(c, failure(404, '接口不存在')) : next(),
  )
}
