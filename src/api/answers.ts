import type { HttpAnswer } from '@/platform/http/types'
import { mylog } from '@/utils/log'

/** The answer's body when it is a JSON object (not a list), else null; any of its members may be missing. */
export function bodyOf<B extends object>(res: HttpAnswer): Partial<B> | null {
  const body = res.data
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Partial<B>) : null
}

/** A body whose `code` is 200, as a number or a text. */
export function isOk(body: unknown): boolean {
  return typeof body === 'object' && body !== null && Number((body as { code?: unknown }).code) === 200
}

/** The `code` of the service's refusal for too many tries or requests in a while. */
const TOO_MANY = 429

/** The service's message when it refuses for too many tries or requests in a while, else null. */
export function limitMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null
  const { code, message } = body as { code?: unknown; message?: unknown }
  return Number(code) === TOO_MANY && typeof message === 'string' && message !== '' ? message : null
}

/** The `data` member of a body (or of a `PagedData`); undefined when the value is no object or has none. */
export function dataOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { data?: unknown }).data : undefined
}

/** The records of a list when `value` is one, else an empty list. */
export function listOf<T extends object>(value: unknown): T[] {
  return recordsOf<T>(value) ?? []
}

/**
 * The records of a list, its entries that are objects (not lists); null when the value is no list.
 * Entries that are no records (null, numbers, texts) are dropped and logged.
 */
export function recordsOf<T extends object>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null
  const records = value.filter((v): v is T => typeof v === 'object' && v !== null && !Array.isArray(v))
  if (records.length < value.length) mylog(`list: ${value.length - records.length} entries are no records`)
  return records
}
