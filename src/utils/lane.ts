/** How a request competes for the network: 'low' goes behind the requests of what is shown. */
export type Lane = 'low'

let background = 0

/**
 * Runs `send`; the requests it sends meanwhile, and those sent from their answers, go at low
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

/** Runs `run` in `lane`: what the answer of a request at low priority sends goes at low priority too. */
export function inLane(lane: Lane | undefined, run: () => void): void {
  if (lane === 'low') inBackground(run)
  else run()
}

/** The lane of a request sent now; undefined for the usual one. */
export function currentLane(): Lane | undefined {
  return background > 0 ? 'low' : undefined
}
