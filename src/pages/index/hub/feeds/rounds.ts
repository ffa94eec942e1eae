/** One request taken from a round; `settle` on its answer or failure tells whether the answer counts. */
export interface Ticket {
  settle(): boolean
}

/**
 * The rounds of one sub-screen's loads: a reload starts a new round, whose answers alone count, and
 * within a round each kind of request has at most one outstanding.
 */
export interface Rounds {
  /** Starts over: answers of earlier rounds are dropped and every kind is free again. */
  restart(): void
  /** The number of the current round, for work that waits on an answer of its own. */
  current(): number
  /** A ticket for one request of `kind`, or null while one of this round is outstanding. */
  begin(kind: string): Ticket | null
}

export function createRounds(): Rounds {
  let round = 0
  const busy = new Set<string>()
  return {
    restart() {
      round++
      busy.clear()
    },
    current: () => round,
    begin(kind) {
      if (busy.has(kind)) return null
      busy.add(kind)
      const mine = round
      return {
        settle() {
          if (mine !== round) return false
          busy.delete(kind)
          return true
        },
      }
    },
  }
}
