import type { HttpAnswer } from '@/platform/http/types'
import type { RecordedCall } from '@/platform/http/memory'

/** The service address every test uses. */
export const HOST = 'http://svc.test'

/** The parameters of a request: those of its address and its data. */
export type Params = Record<string, unknown>

/**
 * Answers one request from its parameters: with a body, sent with HTTP 200, or with `json(body, status)`;
 * a promise waits for either, and a throw (or a rejection) is a network failure.
 */
export type Answer = (params: Params) => unknown

/** An answer with this HTTP status; `data` is the body as the client reads it (a text when it is no JSON). */
export const json = (data: unknown, statusCode = 200): HttpAnswer => ({ statusCode, header: {}, data })

/** The usual envelope of a record. */
export const ok = (data: unknown = null, message = 'ok') => ({ code: 200, message, data })

/** The envelope of a refusal, with the message the screens show. */
export const refused = (message: string, code = 400) => ({ code, message, data: null })

/** An answer with this body, every time. */
export const answering =
  (body: unknown, statusCode = 200): Answer =>
  () =>
    json(body, statusCode)

/** The paths the hub asks for at its start. */
const HUB_START_PATHS = [
  '/api/user_info',
  '/api/my_collect',
  '/api/banner',
  '/api/index_tag_video',
  '/api/video_list',
  '/api/channel/recommend',
  '/api/channel/list',
  '/api/subject',
  '/api/tv_category',
  '/api/tv',
  '/api/organ_list',
  '/api/live_tag_list',
  '/api/live_list',
  '/api/version',
  '/api/app_push',
]

/** Every path the hub asks for at its start answering an empty list. */
export const hubStartAnswers = (): Record<string, Answer> =>
  Object.fromEntries(HUB_START_PATHS.map((path) => [path, answering(ok({ data: [] }))]))

/** The path of a recorded request ("/api/tv/3"). */
export const pathOf = (call: RecordedCall) => new URL(call.url).pathname

/** The parameters of a recorded request. */
export const paramsOf = (call: RecordedCall): Params => ({
  ...Object.fromEntries(new URL(call.url).searchParams),
  ...(call.kind === 'request' ? call.data : {}),
})

// Taken before a test fakes the timers, so that settling waits in real time under fake timers too.
const realSetTimeout = globalThis.setTimeout

/** Lets the answers, renders and real timers of a step run out (also under fake timers, whose time stands). */
export const settle = (ms = 20) => new Promise<void>((r) => realSetTimeout(r, ms))

/** Answers held back until the test releases them, the first asked for first. */
export function held() {
  const waiting: ((given: HttpAnswer | Error) => void)[] = []
  return {
    /** An answer that waits for a release (an answer of its own, or called from another). */
    answer: () =>
      new Promise<HttpAnswer>((resolve, reject) =>
        waiting.push((given) => (given instanceof Error ? reject(given) : resolve(given))),
      ),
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
