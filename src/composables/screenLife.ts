import { onUnmounted } from 'vue'

export interface ScreenLife {
  /** False once the screen has gone. */
  alive(): boolean
  /** Runs `fn` after `ms`, unless the screen has gone by then. */
  after(ms: number, fn: () => void): void
  /** Runs `fn` every `ms` until stopped or until the screen goes; answers the stop. */
  every(ms: number, fn: () => void): () => void
}

/** Timers that belong to the calling screen and end with it. */
export function useScreenLife(): ScreenLife {
  let alive = true
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  onUnmounted(() => {
    alive = false
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
  })
  return {
    alive: () => alive,
    after(ms, fn) {
      if (!alive) return
      const t = setTimeout(() => {
        timeouts.delete(t)
        if (alive) fn()
      }, ms)
      timeouts.add(t)
    },
    every(ms, fn) {
      if (!alive) return () => {}
      const t = setInterval(fn, ms)
      intervals.add(t)
      return () => {
        clearInterval(t)
        intervals.delete(t)
      }
    },
  }
}

/** `fn` that runs once at a time: a call while the last one is unfinished is ignored. */
export function oneAtATime(fn: () => Promise<void>): () => Promise<void> {
  let running = false
  return async () => {
    if (running) return
    running = true
    try {
      await fn()
    } finally {
      running = false
    }
  }
}
