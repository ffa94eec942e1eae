/*
 * Reads a request body as form fields or as multipart parts, and throws BodyError when the body or
 * its declared type does not fit. For multipart, the raw bytes are walked from delimiter to
 * delimiter and each slice is split into headers and data. Only the headers are decoded as text,
 * so file contents stay byte for byte.
 */
import { firstValues } from './params'
import type { ServiceRequest } from './types'

/** A request body that cannot be read as the endpoint needs it. */
export class BodyError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'BodyError'
  }
}

function mediaType(req: ServiceRequest): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
}

/** The fields of a form-encoded body (the first value of each name); an empty body has none. */
export function formFields(req: ServiceRequest): Record<string, string> {
  const type = mediaType(req)
  // A missing type passes as a form. The type is tested before the body, so an empty body of
  // another type is refused too.
  if (type !== '' && type !== 'application/x-www-form-urlencoded') {
    throw new BodyError(`expected a form-encoded body, not ${type}`)
  }
  return firstValues(new URLSearchParams(req.body ? Buffer.from(req.body).toString('utf8') : ''))
}

export interface MultipartPart {
  name: string
  /** Set for a file part. */
  filename: string | null
  contentType: string | null
  data: Uint8Array
}

/**
 * Anchoring at the start or a semicolon keeps `name` from matching inside `filename`. A quoted
 * value loses its backslash escapes; an unquoted one ends at a semicolon or space. `param` enters
 * the pattern as it is, so it must hold no regex characters.
 */
function headerParam(header: string, param: string): string | null {
  const match = new RegExp(`(?:^|;)\\s*${param}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i').exec(
    header,
  )
  if (!match) return null
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2]
}

function partOf(raw: Buffer): MultipartPart {
  const split = raw.indexOf('\r\n\r\n')
  if (split === -1) throw new BodyError('a multipart part has no header end')
  const headers: Record<string, string> = {}
  for (const line of raw.subarray(0, split).toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  const disposition = headers['content-disposition'] ?? ''
  const name = headerParam(disposition, 'name')
  if (!/^form-data\b/i.test(disposition) || name === null)
    throw new BodyError('a multipart part has no field name')
  return {
    name,
    filename: headerParam(disposition, 'filename'),
    contentType: headers['content-type'] ?? null,
    data: new Uint8Array(raw.subarray(split + 4)),
  }
}

/** The parts of a multipart/form-data body, in order. */
export function multipartParts(req: ServiceRequest): MultipartPart[] {
  const contentType = req.headers['content-type'] ?? ''
  const boundary = mediaType(req) === 'multipart/form-data' ? headerParam(contentType, 'boundary') : null
  if (!boundary) throw new BodyError('expected a multipart/form-data body with a boundary')
  const body = Buffer.from(req.body ?? new Uint8Array())
  const delimiter = `--${boundary}`
  let at = body.indexOf(delimiter)
  if (at === -1) throw new BodyError('the multipart body has no parts')
  const parts: MultipartPart[] = []
  for (;;) {
    at += delimiter.length
    if (body.subarray(at, at + 2).toString() === '--') return parts
    if (body.subarray(at, at + 2).toString() !== '\r\n')
      throw new BodyError('the multipart body is malformed')
    // The CRLF before a delimiter is not part of the data. With boundary "b", the body
    // "--b\r\nH\r\n\r\nx\r\n--b--" has its part at 5 to 11, and `at` moves to 13, the next dashes.
    const end = body.indexOf(`\r\n${delimiter}`, at + 2)
    if (end === -1) throw new BodyError('the multipart body ends inside a part')
    parts.push(partOf(body.subarray(at + 2, end)))
    at = end + 2
  }
}
