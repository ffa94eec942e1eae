import { readFile, stat } from 'node:fs/promises'
import { serveStatic } from '@hono/node-server/serve-static'
import type { MiddlewareHandler } from 'hono'
import { appPageHeaders, DOWNLOAD_WORKER, downloadWorkerHeaders } from '../page-headers'
import { stringResponse, textResponse } from '../respond'
import { reply, type AppEnv } from '../web'
import { contentTypeOf } from './content-types'
import { fileInside } from './safe-path'
import { serveBytes } from './serve-bytes'
import { fileSource } from './source'

/** Hashed build assets never change under their name; everything else is checked on every load. */
function cacheControl(inside: string): string {
  return inside.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/**
 * Serves a built folder under `prefix` ("/" or "/harness/"): "" and names ending in "/" mean the
 * index.html there, which carries the app's page headers. Other files come from the framework's static
 * middleware, precompressed when the build made a copy the client accepts; a range is cut from the file
 * itself. Neither "..", an encoded one, nor a link leads outside the folder. A folder that is not there
 * answers `missing` as plain text.
 */
export function builtFolder(
  dir: string,
  prefix: string,
  missing: string,
  serviceHost?: string,
): MiddlewareHandler<AppEnv> {
  const whole = serveStatic<AppEnv>({
    root: dir,
    precompressed: true,
    rewriteRequestPath: (path) => path.slice(prefix.length - 1),
  })
  const notFound = textResponse(404, 'Not found')
  return async (c) => {
    if (!c.req.path.startsWith(prefix)) return reply(c, notFound)
    const folder = await stat(dir).catch(() => null)
    if (!folder?.isDirectory()) return reply(c, textResponse(503, missing))
    const relative = c.req.path.slice(prefix.length)
    const name = relative === '' || relative.endsWith('/') ? `${relative}index.html` : relative
    const file = await fileInside(dir, name)
    if (!file) return reply(c, notFound)
    const type = contentTypeOf(file.path)
    const inside = name.replace(/^\/+/, '')
    const cache = cacheControl(inside)
    if (type.startsWith('text/html')) {
      const html = await readFile(file.path, 'utf8')
      return reply(
        c,
        stringResponse(200, type, html, { 'cache-control': cache, ...appPageHeaders(html, serviceHost) }),
      )
    }
    const headers = {
      'content-type': type,
      'cache-control': cache,
      vary: 'Accept-Encoding',
      ...(DOWNLOAD_WORKER.test(inside) ? downloadWorkerHeaders(serviceHost) : {}),
    }
    const range = c.req.header('range')
    if (range) return reply(c, serveBytes(range, fileSource(file.path, file.size), headers))
    const res = await whole(c, async () => undefined)
    if (!res) return reply(c, notFound)
    for (const [header, value] of Object.entries({ ...headers, 'accept-ranges': 'bytes' }))
      res.headers.set(header, value)
    return res
  }
}
