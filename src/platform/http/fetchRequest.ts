import type { Http, HttpAnswer } from './types'
import { httpFailure } from './failure'
import { silenceWatch } from './silence'
import { toParams, withQuery } from './encode'

/** One exchange: the address, fetch's own options and the time-out. */
export type FetchSend = (url: string, init: RequestInit, timeoutMs: number) => Promise<HttpAnswer>

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Exchanges over `doFetch`, each with its own time-out counted from its last byte (a body going out
 * gives no sign of life); every failure is an HttpError.
 */
export function fetchSend(doFetch: typeof fetch = (input, init) => globalThis.fetch(input, init)): FetchSend {
  return async (url, init, timeoutMs) => {
    const silence = silenceWatch(timeoutMs)
    try {
      const res = await doFetch(url, { ...init, signal: silence.signal })
      silence.alive()
      const text = res.body ? await new Response(silence.watch(res.body)).text() : ''
      const header: Record<string, string> = {}
      res.headers.forEach((value, name) => (header[name.toLowerCase()] = value))
      return { statusCode: res.status, header, data: parseBody(text) }
    } catch (e) {
      throw httpFailure(e)
    } finally {
      silence.stop()
    }
  }
}

/** A request over `send`: its parameters in the query of a GET, else as a form body. */
export function fetchRequest(send: FetchSend): Http['request'] {
  return async ({ url, method, header, data, timeoutMs, priority }) => {
    const params = toParams(data)
    const init: RequestInit = { method, headers: header, ...(priority ? { priority } : {}) }
    if (method === 'GET') return send(withQuery(url, params), init, timeoutMs)
    return send(url, { ...init, body: params }, timeoutMs)
  }
}
