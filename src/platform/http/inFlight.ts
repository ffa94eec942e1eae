import type { Http } from './types'

/** How long no request may be in flight before the network counts as quiet (ms). */
const QUIET_MS = 50

export interface CountedHttp {
  http: Http
  /**
   * Resolves once no request has been in flight for a moment (a request sent from another's answer
   * keeps it waiting), or after `maxWaitMs` at the latest, so that a request that hangs holds nothing.
   */
  quiet(maxWaitMs: number): Promise<void>
}

/** Counts the requests in flight through `http`. */
export function countInFlight(http: Http): CountedHttp {
  let inFlight = 0
  let waiters: (() => void)[] = []
  let timer: ReturnType<typeof setTimeout> | undefined

  const settle = (): void => {
    clearTimeout(timer)
    if (inFlight > 0 || !waiters.length) return
    timer = setTimeout(() => {
      if (inFlight > 0) return
      const ready = waiters
      waiters = []
      for (const resolve of ready) resolve()
    }, QUIET_MS)
  }

  const counted =
    <A>(send: (o: A) => ReturnType<Http['request']>) =>
    (o: A): ReturnType<Http['request']> => {
      inFlight++
      clearTimeout(timer)
      return send(o).finally(() => {
        inFlight--
        settle()
      })
    }

  return {
    http: { request: counted((o) => http.request(o)), upload: counted((o) => http.upload(o)) },
    quiet: (maxWaitMs) =>
      new Promise<void>((resolve) => {
        const deadline = setTimeout(resolve, maxWaitMs)
        waiters.push(() => {
          clearTimeout(deadline)
          resolve()
        })
        settle()
      }),
  }
}
