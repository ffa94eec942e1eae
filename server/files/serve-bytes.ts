/*
 * Turns a Range header and a byte source into a whole answer. The header is judged against the
 * source's size first, and status, length, range header and body then follow from that one result.
 */
import type { ServiceResponse } from '../types'
import { parseRange } from './range'
import type { ByteSource } from './source'

/** 200 with the whole source, 206 with the asked range, or 416; `Accept-Ranges` on every answer. */
export function serveBytes(
  rangeHeader: string | undefined,
  source: ByteSource,
  headers: { 'content-type': string; 'cache-control': string } & Record<string, string>,
): ServiceResponse {
  const range = parseRange(rangeHeader, source.size)
  if (range.kind === 'unsatisfiable') {
    return {
      status: 416,
      headers: { 'accept-ranges': 'bytes', 'content-range': `bytes */${source.size}`, 'content-length': '0' },
      body: '',
    }
  }
  // Both ends are inclusive, so an empty source gives 0 to -1: the length comes out as 0 and
  // nothing is read.
  const [start, end] = range.kind === 'partial' ? [range.start, range.end] : [0, source.size - 1]
  return {
    status: range.kind === 'partial' ? 206 : 200,
    headers: {
      ...headers,
      'accept-ranges': 'bytes',
      'content-length': String(end - start + 1),
      ...(range.kind === 'partial' ? { 'content-range': `bytes ${start}-${end}/${source.size}` } : {}),
    },
    body: end >= start ? source.read(start, end) : '',
  }
}
