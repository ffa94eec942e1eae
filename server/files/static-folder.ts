import { readFile, stat } from 'node:fs/promises'
import { acceptedEncodings } from '../encoding'
import { appPageHeaders, DOWNLOAD_WORKER, downloadWorkerHeaders } from '../page-headers'
import { stringResponse, textResponse } from '../respond'
import type { ServiceRequest, ServiceResponse } from '../types'
import { contentTypeOf } from './content-types'
import { fileInside, type FoundFile } from './safe-path'
import { serveBytes } from './serve-bytes'
import { fileSource } from './source'

/** Hashed build assets never change under their name; everything else is checked on every load. */
function cacheControl(relative: string): string {
  return relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

const SUFFIX = { br: '.br', gzip: '.gz' } as const

/** The build's precompressed copy of `name` in the best coding the client accepts (never for a range). */
async function precompressed(
  req: ServiceRequest,
  dir: string,
  name: string,
): Promise<{ file: FoundFile; coding: 'br' | 'gzip' } | null> {
  if (req.headers.range) return null
  for (const coding of acceptedEncodings(req.headers['accept-encoding'])) {
    const file = await fileInside(dir, name + SUFFIX[coding])
    if (file) return { file, coding }
  }
  return null
}

/**
 * Serves a built folder: `relative` is the path inside it ("" and names ending in "/" mean the
 * index.html there). A folder that is not there answers `missing` as plain text. Pages carry the
 * app's page headers; files come precompressed when the build made a copy the client accepts.
 */
export async function serveFolder(
  req: ServiceRequest,
  dir: string,
  relative: string,
  missing: string,
  serviceHost?: string,
): Promise<ServiceResponse> {
  const folder = await stat(dir).catch(() => null)
  if (!folder?.isDirectory()) return textResponse(503, missing)
  const name = relative === '' || relative.endsWith('/') ? `${relative}index.html` : relative
  const file = await fileInside(dir, name)
  if (!file) return textResponse(404, 'Not found')
  const type = contentTypeOf(file.path)
  const inside = name.replace(/^\/+/, '')
  const cache = cacheControl(inside)
  if (type.startsWith('text/html')) {
    const html = await readFile(file.path, 'utf8')
    return stringResponse(200, type, html, { 'cache-control': cache, ...appPageHeaders(html, serviceHost) })
  }
  const policy = DOWNLOAD_WORKER.test(inside) ? downloadWorkerHeaders(serviceHost) : {}
  const packed = await precompressed(req, dir, name)
  if (packed) {
    return serveBytes(undefined, fileSource(packed.file.path, packed.file.size), {
      'content-type': type,
      'cache-control': cache,
      'content-encoding': packed.coding,
      vary: 'Accept-Encoding',
      ...policy,
    })
  }
  return serveBytes(req.headers.range, fileSource(file.path, file.size), {
    'content-type': type,
    'cache-control': cache,
    vary: 'Accept-Encoding',
    ...policy,
  })
}
