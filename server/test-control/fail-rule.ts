/** A failure set by "POST /__test/fail" for the requests whose path equals `path`. */
export interface FailRule {
  path: string
  /** The HTTP status to answer with; 200 when only `body` is given. */
  status?: number
  /** Wait before answering (the real answer when neither `status` nor `body` is given). */
  delayMs?: number
  /** The raw body, sent as it is (malformed JSON included). */
  body?: string
  /** The content type of `body`; JSON when left out (a test's stand-in for a built file gives its own). */
  type?: string
  /** Sends the answer's body (the real one when neither `status` nor `body` is given) at this rate, steadily. */
  bytesPerSecond?: number
  /** For this many requests; until the next reset when left out. */
  times?: number
}

const MAX_DELAY_MS = 120_000
const MIN_BYTES_PER_SECOND = 10
const MEDIA_TYPE = /^[\w.+-]+\/[\w.+-]+(; ?[\w-]+=[\w-]+)?$/

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)

/** The rule, or a message saying what is wrong with it. */
export function parseFailRule(value: unknown): FailRule | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the body must be a JSON object'
  const { path, status, delayMs, body, type, bytesPerSecond, times } = value as Record<string, unknown>
  if (typeof path !== 'string' || !path.startsWith('/')) return '`path` must be a path starting with "/"'
  if (status !== undefined && !(isWhole(status) && status >= 100 && status <= 599)) {
    return '`status` must be an HTTP status from 100 to 599'
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `\`delayMs\` must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`
  }
  if (body !== undefined && typeof body !== 'string') return '`body` must be a string'
  if (type !== undefined && !(typeof type === 'string' && MEDIA_TYPE.test(type)))
    return '`type` must be a media type such as "text/html; charset=utf-8"'
  if (type !== undefined && body === undefined) return '`type` needs a `body`'
  if (bytesPerSecond !== undefined && !(isWhole(bytesPerSecond) && bytesPerSecond >= MIN_BYTES_PER_SECOND)) {
    return `\`bytesPerSecond\` must be a whole number from ${MIN_BYTES_PER_SECOND}`
  }
  if (times !== undefined && !(isWhole(times) && times >= 1)) return '`times` must be a whole number from 1'
  if (status === undefined && delayMs === undefined && body === undefined && bytesPerSecond === undefined) {
    return 'give at least one of `status`, `delayMs`, `body` and `bytesPerSecond`'
  }
  return { path, status, delayMs, body, type, bytesPerSecond, times }
}
