/** One request of a list: whether its answer still counts, and the release of the list's lock. */
export interface RequestTicket {
  current(): boolean
  end(): void
}

/**
 * The requests of one list: at most one in flight, and a start-over (another tab, category or city)
 * drops the answers of everything sent before it and frees the lock.
 */
export function createRequestGate() {
  let generation = 0
  let busy = false

  function startOver(): void {
    generation += 1
    busy = false
  }

  /** The lock for one request; null while another request of the list is in flight. */
  function take(): RequestTicket | null {
    if (busy) return null
    busy = true
    const mine = generation
    return {
      current: () => mine === generation,
      end() {
        if (mine === generation) busy = false
      },
    }
  }

  /** A request that supersedes every earlier one. */
  function latest(): RequestTicket {
    startOver()
    return take() as RequestTicket
  }

  return { startOver, take, latest }
}
