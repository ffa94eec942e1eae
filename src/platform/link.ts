import type { Http } from './http/types'

/** How long nothing may be on its way for the user before the link counts as quiet (ms). */
const QUIET_MS = 1500

/**
 * The network link as the user's work uses it: the requests of the app, the code of a screen opened,
 * a player on its way to its first picture. What the app fetches for itself (the shell's precache,
 * the text face) goes only while the link is quiet, and gives way as soon as it is not.
 */
export interface Link {
  /** Something is on its way; the function returned says it has come (once). `atMostMs`: it counts no longer. */
  hold(atMostMs?: number): () => void
  /** Resolves once nothing has been on its way for `settleMs`; at once when so. */
  quiet(settleMs?: number): Promise<void>
  /**
   * Calls `listener` with false as soon as something is on its way, and with true once nothing has
   * been for `settleMs`.
   */
  onChange(listener: (quiet: boolean) => void, settleMs?: number): void
}

interface Watcher {
  settleMs: number
  quiet: boolean
  timer?: ReturnType<typeof setTimeout>
  turn(quiet: boolean): void
}

export function createLink(defaultSettleMs = QUIET_MS): Link {
  let held = 0
  /** When the last thing on its way came (the page's start counts as long ago). */
  let quietSince = -Infinity
  const watchers = new Set<Watcher>()

  const watch = (settleMs: number, turn: (quiet: boolean) => void): Watcher => {
    const w: Watcher = { settleMs, quiet: held === 0, turn }
    watchers.add(w)
    return w
  }
  const settle = (w: Watcher, afterMs = w.settleMs): void => {
    clearTimeout(w.timer)
    w.timer = setTimeout(() => {
      w.quiet = true
      w.turn(true)
    }, afterMs)
  }

  return {
    hold(atMostMs) {
      held++
      for (const w of watchers) {
        clearTimeout(w.timer)
        if (w.quiet) {
          w.quiet = false
          w.turn(false)
        }
      }
      let open = true
      const release = (): void => {
        if (!open) return
        open = false
        clearTimeout(longest)
        held--
        if (held > 0) return
        quietSince = performance.now()
        for (const w of watchers) settle(w)
      }
      const longest = atMostMs === undefined ? undefined : setTimeout(release, atMostMs)
      return release
    },
    quiet(settleMs = defaultSettleMs) {
      const left = settleMs - (performance.now() - quietSince)
      if (held === 0 && left <= 0) return Promise.resolve()
      return new Promise((resolve) => {
        const w = watch(settleMs, (quiet) => {
          if (!quiet) return
          watchers.delete(w)
          resolve()
        })
        w.quiet = false
        if (held === 0) settle(w, left)
      })
    },
    onChange(listener, settleMs = defaultSettleMs) {
      watch(settleMs, listener)
    },
  }
}

/** The link of this page. */
export const link: Link = createLink()

/** `http`, each of whose calls holds `on` until it has settled. */
export function holdingLink(http: Http, on: Link): Http {
  const holding = <T>(send: () => Promise<T>): Promise<T> => {
    const release = on.hold()
    return send().finally(release)
  }
  return {
    request: (o) => holding(() => http.request(o)),
    upload: (o) => holding(() => http.upload(o)),
  }
}
