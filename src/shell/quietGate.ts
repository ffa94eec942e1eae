/**
 * Holds the worker's own fetches while the page's link is busy. The page says each turn of its link;
 * a fetch waits at most `waitMs` from the first that waited, after which the page counts as gone.
 */
export interface QuietGate {
  /** The page's word: its link is quiet, or busy with what the user opened. */
  turn(quiet: boolean): void
  /** Resolves at once while the link is quiet, else once it is (or the page counts as gone). */
  whenQuiet(): Promise<void>
}

export function createQuietGate(waitMs: number): QuietGate {
  let quiet = true
  let waiting: (() => void)[] = []
  /** Armed while fetches wait; cleared once they go, so it never cuts a later busy turn short. */
  let giveUp: ReturnType<typeof setTimeout> | undefined

  const release = (): void => {
    clearTimeout(giveUp)
    giveUp = undefined
    quiet = true
    const ready = waiting
    waiting = []
    for (const go of ready) go()
  }

  return {
    turn(now) {
      if (now) release()
      else quiet = false
    },
    whenQuiet() {
      if (quiet) return Promise.resolve()
      return new Promise((resolve) => {
        waiting.push(resolve)
        giveUp ??= setTimeout(release, waitMs)
      })
    },
  }
}
