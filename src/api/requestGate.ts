import type { Handlers } from './core'

/** One request of a list: whether its answer still counts, and the release of the list's lock. */
export interface RequestTicket {
  /** No start-over came since the request was sent. */
  current(): boolean
  /**
   * The request settled, answered or lost: frees its lock, once and only while it is current. Returns
   * whether this call settled a current request, so that an answer and its completion count once.
   */
  end(): boolean
}

/**
 * The requests of a list: at most one in flight, and a start-over (another tab, category or city)
 * drops the answers of everything sent before it and frees the lock. A screen whose loads run several
 * kinds of request side by side gives each kind a lane of its own; a start-over frees every lane.
 */
export interface RequestGate<Lane extends string = string> {
  /** The lock for one request of `lane`; null while another request of that lane is in flight. */
  take(lane?: Lane): RequestTicket | null
  /** A request of `lane` holds the lock. */
  busy(lane?: Lane): boolean
  startOver(): void
  /** A request that supersedes every earlier one. */
  latest(lane?: Lane): RequestTicket
}

export function createRequestGate<Lane extends string = string>(): RequestGate<Lane> {
  let generation = 0
  const held = new Set<Lane | undefined>()

  function startOver(): void {
    generation += 1
    held.clear()
  }

  function take(lane?: Lane): RequestTicket | null {
    if (held.has(lane)) return null
    held.add(lane)
    const mine = generation
    let open = true
    const current = () => mine === generation
    return {
      current,
      end() {
        if (!open || !current()) return false
        open = false
        held.delete(lane)
        return true
      },
    }
  }

  return {
    take,
    busy: (lane) => held.has(lane),
    startOver,
    latest(lane) {
      startOver()
      return take(lane) as RequestTicket
    },
  }
}

/**
 * The handlers of one request under `ticket`: its answer is handed on only while the ticket is
 * current, and the lock goes however the request ends.
 */
export function ticketed<A>(ticket: RequestTicket, answer: (a: A) => void): Handlers<A> {
  return {
    success: (a) => {
      if (ticket.end()) answer(a)
    },
    complete: () => ticket.end(),
  }
}
