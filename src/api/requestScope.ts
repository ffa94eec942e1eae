/** How a request competes for the network: 'low' goes behind the requests of what is shown. */
export type Lane = 'low'

/**
 * What the requests sent now work for. A request keeps the scope it was sent in, and its answer's
 * callbacks run in it again, so that what they send and show works for the same.
 */
export interface RequestScope {
  /** 'low' for a part of the screen that is not shown: its requests wait behind those of the one that is. */
  lane?: Lane
  /** Whether the part of the screen they fill is shown now; a part not shown raises no loading over the one that is. */
  shown?(): boolean
  /** One of them was refused for its credential (HTTP 401); `credential` is the one it carried. */
  refused?(credential: unknown): void
}

let current: RequestScope = {}

/** Runs `run` in `scope`, laid over the current one. */
export function inScope(scope: RequestScope, run: () => void): void {
  const outer = current
  current = { ...outer, ...scope }
  try {
    run()
  } finally {
    current = outer
  }
}

/** The scope of a request sent now. */
export function currentScope(): RequestScope {
  return current
}

/** The lane of a request sent now; undefined for the usual one. */
export function currentLane(): Lane | undefined {
  return current.lane
}

/** A loading raised now may show: it works for the part that is shown, or for no part at all. */
export function loadingMayShow(): boolean {
  return current.shown?.() ?? true
}
