import type { ServiceResponse } from './types'

/**
 * Any origin may call the service (a client served by the dev server, media addresses under another
 * host name): credentials travel in the Authorization header, never in cookies.
 */
export function withCors(res: ServiceResponse): ServiceResponse {
  return {
    ...res,
    headers: {
      ...res.headers,
      'access-control-allow-origin': '*',
      'access-control-expose-headers': 'Content-Length, Content-Range, Accept-Ranges',
    },
  }
}

export function preflight(): ServiceResponse {
  return {
    status: 204,
    headers: {
      'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
      'access-control-allow-headers': 'Authorization, Content-Type, Range',
      'access-control-max-age': '600',
      'content-length': '0',
    },
    body: '',
  }
}
