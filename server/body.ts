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

/**
 * A multipart/form-data body as the platform's own parser reads it (the web's `formData()`); a body
 * of another type, or one that does not parse, is a BodyError.
 */
export async function multipartForm(req: ServiceRequest): Promise<FormData> {
  if (mediaType(req) !== 'multipart/form-data') throw new BodyError('expected a multipart/form-data body')
  const headers = { 'content-type': req.headers['content-type'] ?? '' }
  try {
    return await new Response(req.body as Uint8Array<ArrayBuffer> | null, { headers }).formData()
  } catch {
    throw new BodyError('the multipart body does not parse')
  }
}
