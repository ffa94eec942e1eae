import type { HttpAnswer } from '@/platform/http/types'
import type { RecordedCall } from '@/platform/http/memory'

/** The service address every test uses. */
export const HOST = 'http://svc.test'

/** Answers one recorded request; a throw is a network failure. */
export type Answer = (call: RecordedCall) => HttpAnswer | Promise<HttpAnswer>

/** A JSON answer. */
export const json = (data: unknown, statusCode = 200): HttpAnswer => ({ statusCode, header: {}, data })

/** The usual envelope. */
export const ok = (data?: unknown) => ({ code: 200, message: 'ok', data })

/** An answer with this body, every time. */
export const answering =
  (body: unknown, statusCode = 200): Answer =>
  () =>
    json(body, statusCode)

/** The path of a recorded request ("/api/tv/3"). */
export const pathOf = (call: RecordedCall) => new URL(call.url).pathname

/** The parameters of a recorded request: those of its address and its data. */
export const paramsOf = (call: RecordedCall): Record<string, unknown> => ({
  ...Object.fromEntries(new URL(call.url).searchParams),
  ...(call.kind === 'request' ? call.data : {}),
})

/** Lets the answers and timers of a step run out. */
export const settle = (ms = 20) => new Promise((r) => setTimeout(r, ms))

/** Answers held back until the test releases them, the first asked for first. */
export function held() {
  const waiting: ((a: HttpAnswer | Error) => void)[] = []
  const answer: Answer = () =>
    new Promise<HttpAnswer>((resolve, reject) =>
      waiting.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
    )
  return {
    answer,
    /** How many requests wait, once those just sent have reached the service. */
    async waiting() {
      await settle(0)
      return waiting.length
    },
    /** Answers the oldest waiting request with `body` (an Error: the request fails), then settles. */
    async release(body: unknown, statusCode = 200) {
      await settle(0)
      waiting.shift()?.(body instanceof Error ? body : json(body, statusCode))
      await settle()
    },
  }
}
