import type { Caller } from '../auth/caller'
import type { ServiceState } from '../state'
import type { ServiceRequest, ServiceResponse } from '../types'

interface ApiContext {
  req: ServiceRequest
  /** Values of the `:name` segments of the route's path. */
  params: Record<string, string>
  state: ServiceState
}

type Reply = ServiceResponse | Promise<ServiceResponse>

interface RouteBase {
  method: 'GET' | 'POST'
  /** "/api/video_statistics/:id" */
  path: string
}

/** Served without a bearer token. */
export interface OpenRoute extends RouteBase {
  open: true
  handle(ctx: ApiContext): Reply
}

/** Served only with a valid bearer token; anything else is HTTP 401. */
export interface GuardedRoute extends RouteBase {
  open?: false
  handle(ctx: ApiContext & { caller: Caller }): Reply
}

export type ApiRoute = OpenRoute | GuardedRoute
