import { installTestPlatform, type TestPlatform, type TestPlatformOptions } from '@/platform/testing'
import type { RecordedCall } from '@/platform/http/memory'
import { store } from '@/store'
import type { HttpAnswer } from '@/platform/http/types'
import { HOST, json, paramsOf, pathOf, type Answer, type Params } from './answers'

export interface ServiceOptions {
  /** The answers of the service by path ("/api/tv/3"); a request to any other path fails. */
  answers?: Record<string, Answer>
  /** The stored credential ("t" unless given; '' makes the first request fetch a visitor's). */
  token?: string
  platform?: Omit<TestPlatformOptions, 'routes' | 'http'>
}

/** The in-memory platform over a service answering by path, with what the test reads of it. */
export interface TestService {
  p: TestPlatform
  /** Sets the answer of `path` for the requests still to come. */
  answer(path: string, answer: Answer): void
  /** The requests sent to `path` (every request without one), in order. */
  requests(path?: string): RecordedCall[]
  /** The parameters of every request sent to `path`, in order. */
  sent(path: string): Params[]
  /** The titles of the toasts shown so far. */
  toasts(): string[]
}

const isHttpAnswer = (v: unknown): v is HttpAnswer =>
  typeof v === 'object' && v !== null && 'statusCode' in v && 'header' in v && 'data' in v

/** What an answer gave, as the client receives it: a body comes with HTTP 200. */
const received = (given: unknown): HttpAnswer => (isHttpAnswer(given) ? given : json(given))

/** Installs the in-memory platform, with the routes given, over the service `o.answers` plays. */
export function installService(o: ServiceOptions, routes: TestPlatformOptions['routes'] = []): TestService {
  store.host = HOST
  const answers: Record<string, Answer> = { ...o.answers }
  const p = installTestPlatform({
    ...o.platform,
    routes,
    http: async (call) => {
      const answer = answers[pathOf(call)]
      if (!answer) throw new Error(`no answer for ${call.url}`)
      return received(await answer(paramsOf(call)))
    },
  })
  p.storage.set('token', o.token ?? 't')
  const requests = (path?: string) => p.http.requests.filter((c) => !path || pathOf(c) === path)
  return {
    p,
    answer: (path, answer) => (answers[path] = answer),
    requests,
    sent: (path) => requests(path).map(paramsOf),
    toasts: () => p.ui.toasts.map((t) => t.title),
  }
}
