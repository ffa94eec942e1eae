import { stat } from 'node:fs/promises'
import { textResponse } from '../respond'
import type { ServiceRequest, ServiceResponse } from '../types'
import { contentTypeOf } from './content-types'
import { fileInside } from './safe-path'
import { serveBytes } from './serve-bytes'
import { fileSource } from './source'

/** Hashed build assets never change under their name; everything else is checked on every load. */
function cacheControl(relative: string): string {
  return relative.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

/**
 * Serves a built folder: `relative` is the path inside it ("" and names ending in "/" mean the
 * index.html there). A folder that is not there answers `missing` as plain text.
 */
export async function serveFolder(
  req: ServiceRequest,
  dir: string,
  relative: string,
  missing: string,
): Promise<ServiceResponse> {
  const folder = await stat(dir).catch(() => null)
  if (!folder?.isDirectory()) return textResponse(503, missing)
  const name = relative === '' || relative.endsWith('/') ? `${relative}index.html` : relative
  const file = await fileInside(dir, name)
  if (!file) return textResponse(404, 'Not found')
  return serveBytes(req.headers.range, fileSource(file.path, file.size), {
    'content-type': contentTypeOf(file.path),
    'cache-control': cacheControl(name.replace(/^\/+/, '')),
  })
}
