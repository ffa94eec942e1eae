import type { MiddlewareHandler } from 'hono'
import type { AppEnv } from './web'

const OPEN = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'Content-Length, Content-Range, Accept-Ranges',
}

const PREFLIGHT = {
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, Range',
  'access-control-max-age': '600',
  'content-length': '0',
}

/**
 * Any origin may call the service (a client served by the dev server, media addresses under another
 * host name): credentials travel in the Authorization header, never in cookies. The headers go on the
 * route's own answer once it is made, which the node adapter then sends as it is.
 */
export const openCors: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.req.method === 'OPTIONS')
    return new Response(null, { status: 204, headers: { ...PREFLIGHT, ...OPEN } })
  await next()
  for (const [name, value] of Object.entries(OPEN)) c.res.headers.set(name, value)
}
