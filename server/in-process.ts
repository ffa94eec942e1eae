import type { Client, ServiceRequest, ServiceResponse } from './types'
import { bodyless } from './web'

/**
 * The web request a ServiceRequest stands for, at `base`; a GET or HEAD carries no body, as in fetch.
 * Every character of the path is escaped, "/" too: the service reads back exactly `req.path`, where the
 * URL parser would resolve its ".." segments.
 */
export function webRequest(req: ServiceRequest, base: string): Request {
  const url = new URL(`/${encodeURIComponent(req.path.slice(1))}`, base)
  for (const [name, value] of Object.entries(req.query)) url.searchParams.append(name, value)
  return new Request(url, {
    method: req.method,
    headers: req.headers,
    body: bodyless(req.method) || req.body === null ? null : (req.body as Uint8Array<ArrayBuffer>),
  })
}

/** A web response as a ServiceResponse with its whole body ('' when it has none). */
async function wholeAnswer(res: Response): Promise<ServiceResponse> {
  return {
    status: res.status,
    headers: Object.fromEntries(res.headers),
    body: res.body === null ? '' : new Uint8Array(await res.arrayBuffer()),
  }
}

/** Answers ServiceRequests through `fetch` in-process, each with its whole body; requests are addressed at `base`. */
export function inProcess(
  fetch: (request: Request, client: Client) => Response | Promise<Response>,
  base: string,
): (req: ServiceRequest) => Promise<ServiceResponse> {
  return async (req) => wholeAnswer(await fetch(webRequest(req, base), { remoteAddress: req.remoteAddress }))
}
