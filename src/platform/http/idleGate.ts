/**
 * Counts work in flight. `idle(maxWaitMs)` resolves at once when none is in flight; otherwise once
 * the count has come down to none and stayed there through `pause` (work started meanwhile keeps it
 * waiting), or after `maxWaitMs` at the latest, so that work that hangs holds nothing for good.
 */
export function createIdleGate(pause: (run: () => void) => void) {
  let busy = 0
  /** Bumped by each start, so a pause that began before it releases nothing. */
  let round = 0
  let waiting: (() => void)[] = []

  const release = (): void => {
    if (busy > 0 || !waiting.length) return
    const started = round
    pause(() => {
      if (busy > 0 || started !== round) return
      const ready = waiting
      waiting = []
      for (const go of ready) go()
    })
  }

  return {
    enter(): void {
      busy++
      round++
    },
    leave(): void {
      busy--
      release()
    },
    idle(maxWaitMs: number): Promise<void> {
      if (busy === 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        const go = (): void => {
          clearTimeout(deadline)
          waiting = waiting.filter((w) => w !== go)
          resolve()
        }
        const deadline = setTimeout(go, maxWaitMs)
        waiting.push(go)
      })
    },
  }
}

export type IdleGate = ReturnType<typeof createIdleGate>

/** `send`, its calls counted by `gate` from the moment they are made until they settle. */
export function countedBy<A, R>(gate: IdleGate, send: (o: A) => Promise<R>): (o: A) => Promise<R> {
  return (o) => {
    gate.enter()
    return send(o).finally(() => gate.leave())
  }
}
