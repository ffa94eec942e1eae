/** How a request competes for the network: 'low' goes behind the requests of what is shown. */
export type Lane = 'low'

let background = 0

/**
 * Runs `send`; the requests it sends meanwhile (not those sent later from their answers) go at low
 * priority, so that a screen's parts that are not shown wait behind the one that is.
 */
export function inBackground(send: () => void): void {
  background++
  try {
    send()
  } finally {
    background--
  }
}

/** The lane of a request sent now; undefined for the usual one. */
export function currentLane(): Lane | undefined {
  return background > 0 ? 'low' : undefined
}
