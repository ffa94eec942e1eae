import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { acceptedEncodings } from './encoding'
import type { ServiceResponse } from './types'

/** Smaller answers gain less than the coding costs. */
const MIN_BYTES = 1024

const TEXTUAL = /^(application\/(json|javascript|manifest\+json)|text\/|image\/svg\+xml)/

/**
 * A whole textual answer compressed with the best coding the client accepts; streamed, ranged,
 * already coded and small answers pass as they are.
 */
export function compressAnswer(res: ServiceResponse, acceptEncoding: string | undefined): ServiceResponse {
  const { body, headers } = res
  if (typeof body !== 'string' && !(body instanceof Uint8Array)) return res
  if (res.status === 206 || headers['content-encoding'] || !TEXTUAL.test(headers['content-type'] ?? '')) {
    return res
  }
  const bytes = typeof body === 'string' ? Buffer.from(body) : body
  const [coding] = acceptedEncodings(acceptEncoding)
  if (!coding || bytes.byteLength < MIN_BYTES) return res
  const packed =
    coding === 'br'
      ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(bytes, { level: 6 })
  return {
    ...res,
    headers: {
      ...headers,
      'content-encoding': coding,
      'content-length': String(packed.byteLength),
      vary: 'Accept-Encoding',
    },
    body: new Uint8Array(packed),
  }
}
