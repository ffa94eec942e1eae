import type { Http, HttpAnswer, HttpRequest } from './types'
import { toParams } from './encode'

/**
 * Requests sent ahead, before the code that needs them has run: each answer goes, once, to the
 * first identical request made through `takingAhead`, and is forgotten after the request's
 * time-out if none comes.
 */
const waiting = new Map<string, Promise<HttpAnswer>>()

/** Sent ahead and not yet answered (or failed). */
let unsettled = 0
let onSettled: (() => void)[] = []

/** Once nothing sent ahead is on its way, and the task that sends one from another's answer has run. */
function settledCheck(): void {
  setTimeout(() => {
    if (unsettled > 0) return
    const done = onSettled
    onSettled = []
    for (const go of done) go()
  }, 0)
}

/** What makes two requests the same: method, address, parameters and headers (names in any case or order). */
function keyOf({ method, url, data, header }: HttpRequest): string {
  const headers = Object.entries(header)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return JSON.stringify([method, url, toParams(data).toString(), headers])
}

/** Sends `o` now through `http`; its answer waits for the first identical request taken ahead. */
export function sendAhead(http: Pick<Http, 'request'>, o: HttpRequest): Promise<HttpAnswer> {
  const key = keyOf(o)
  const answer = http.request(o)
  unsettled++
  // Nothing is lost when nobody takes a failure: whoever takes it receives it.
  answer
    .catch(() => undefined)
    .finally(() => {
      unsettled--
      settledCheck()
    })
  waiting.set(key, answer)
  setTimeout(() => {
    if (waiting.get(key) === answer) waiting.delete(key)
  }, o.timeoutMs)
  return answer
}

/** `http`, whose requests take the answer of an identical one sent ahead, each answer once. */
export function takingAhead(http: Http): Http {
  return {
    request(o) {
      const key = keyOf(o)
      const ahead = waiting.get(key)
      if (!ahead) return http.request(o)
      waiting.delete(key)
      return ahead
    },
    upload: (o) => http.upload(o),
  }
}

/**
 * Resolves once every request sent ahead has been answered or has failed (those sent from another's
 * answer included), at once when none was sent, and after `maxWaitMs` at the latest.
 */
export function aheadSettled(maxWaitMs: number): Promise<void> {
  if (unsettled === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs)
    onSettled.push(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}
