import type { Http, HttpAnswer } from './types'
import { countedBy, createIdleGate } from './idleGate'

/** The longest a request at low priority waits for the usual ones (ms). */
const LOW_HOLD_MS = 1000

/**
 * Sends requests at low priority only once no usual request is in flight and a frame has been
 * drawn, so that the screen shown is asked for, answered and drawn first; what waits is what fills
 * the parts of it that are not shown.
 */
export function lowRequestsLast(http: Http, nextFrame: (run: () => void) => void): Http {
  const usual = createIdleGate((run) => nextFrame(() => setTimeout(run, 0)))
  const sendUsual = countedBy(usual, (o: Parameters<Http['request']>[0]) => http.request(o))
  const turn = () => usual.idle(LOW_HOLD_MS)

  return {
    request(o): Promise<HttpAnswer> {
      if (o.priority !== 'low') return sendUsual(o)
      return turn().then(() => http.request(o))
    },
    upload: (o) => http.upload(o),
  }
}
