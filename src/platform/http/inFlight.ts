import type { Http } from './types'
import { countedBy, createIdleGate } from './idleGate'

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
  const gate = createIdleGate((run) => setTimeout(run, QUIET_MS))
  return {
    http: {
      request: countedBy(gate, (o) => http.request(o)),
      upload: countedBy(gate, (o) => http.upload(o)),
    },
    quiet: (maxWaitMs) => gate.idle(maxWaitMs),
  }
}
