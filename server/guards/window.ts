/** Events counted per key over a sliding window of time. */
export interface CountWindow {
  /** How long until the key may have another event: 0 while fewer than the limit fall in the window. */
  wait(key: string): number
  record(key: string): void
  /** Forgets the key's events. */
  clear(key: string): void
}

/** Keys whose events have all left the window are swept after this many records. */
const SWEEP_EVERY = 1000

export function createCountWindow(limit: number, windowMs: number, now: () => number): CountWindow {
  const events = new Map<string, number[]>()
  let records = 0
  const inWindow = (key: string): number[] => {
    const since = now() - windowMs
    const kept = (events.get(key) ?? []).filter((t) => t > since)
    if (kept.length) events.set(key, kept)
    else events.delete(key)
    return kept
  }
  return {
    wait(key) {
      const kept = inWindow(key)
      return kept.length < limit ? 0 : kept[kept.length - limit] + windowMs - now()
    },
    record(key) {
      const kept = inWindow(key)
      kept.push(now())
      // Only the last `limit` events decide the wait.
      events.set(key, kept.slice(-limit))
      if (++records % SWEEP_EVERY === 0) for (const k of [...events.keys()]) inWindow(k)
    },
    clear(key) {
      events.delete(key)
    },
  }
}
