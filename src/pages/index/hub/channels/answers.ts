import type { HttpAnswer } from '@/platform/http/types'

/** The answer's body when it is a JSON object, else null. */
export function bodyOf<B extends object>(res: HttpAnswer): Partial<B> | null {
  const body = res.data
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Partial<B>) : null
}

/** The service's `code` 200, as a number or a text. */
export function passed(body: { code?: unknown } | null): boolean {
  return body !== null && Number(body.code) === 200
}
