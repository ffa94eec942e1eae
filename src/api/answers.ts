import type { HttpAnswer } from '@/platform/http/types'

/** The answer's body when it is a JSON object (not a list), else null; any of its members may be missing. */
export function bodyOf<B extends object>(res: HttpAnswer): Partial<B> | null {
  const body = res.data
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Partial<B>) : null
}

/** A body whose `code` is 200, as a number or a text. */
export function isOk(body: unknown): boolean {
  return typeof body === 'object' && body !== null && Number((body as { code?: unknown }).code) === 200
}

/** The `data` member of a body (or of a `PagedData`); undefined when the value is no object or has none. */
export function dataOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { data?: unknown }).data : undefined
}

/** `value` when it is a list, else an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The records of a list, its entries that are objects; null when the value is no list. */
export function recordsOf<T extends object>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((v): v is T => typeof v === 'object' && v !== null)
}
