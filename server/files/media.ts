import { fileURLToPath } from 'node:url'
import { textResponse } from '../respond'
import type { ServiceRequest, ServiceResponse } from '../types'
import { contentTypeOf } from './content-types'
import { largeMp4 } from './large-mp4'
import { fileInside } from './safe-path'
import { serveBytes } from './serve-bytes'
import { fileSource } from './source'

/** The committed media files (made by scripts/make-media.sh). */
export const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url))

const MB = 1024 * 1024
const LARGE_DEFAULT_MB = 8
const LARGE_MAX_MB = 1024

/** HLS segments are addressed as `.ts` and stored as `.mpegts`: the type checker reads every .ts under server/. */
function storedName(name: string): string {
  return name.endsWith('.ts') ? `${name.slice(0, -3)}.mpegts` : name
}

/**
 * A file of the media folder by its name there ("sample.mp4", "hls/segment0.ts", "posters/poster-1.jpg"),
 * or "large.mp4" with `mb` (whole megabytes, default 8): a playable mp4 of that size made while sending.
 */
export async function serveMedia(req: ServiceRequest, name: string): Promise<ServiceResponse> {
  const large = name === 'large.mp4'
  const file = await fileInside(MEDIA_DIR, large ? 'sample.mp4' : storedName(name))
  if (!file) return textResponse(404, 'Not found')
  const headers = { 'content-type': contentTypeOf(name), 'cache-control': 'no-cache' }
  const sample = fileSource(file.path, file.size)
  if (!large) return serveBytes(req.headers.range, sample, headers)
  const mb = req.query.mb ?? String(LARGE_DEFAULT_MB)
  if (!/^\d+$/.test(mb) || Number(mb) < 1 || Number(mb) > LARGE_MAX_MB) {
    return textResponse(400, `mb must be a whole number from 1 to ${LARGE_MAX_MB}`)
  }
  return serveBytes(req.headers.range, largeMp4(sample, Number(mb) * MB), headers)
}
