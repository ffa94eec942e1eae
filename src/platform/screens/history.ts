import type { ScreenRuntime } from './runtime'

interface HistoryLike {
  readonly state: unknown
  pushState(data: unknown, unused: string): void
  replaceState(data: unknown, unused: string): void
  go(delta: number): void
}

const KEY = 'lanxiDepth'

function depthOf(state: unknown): number | null {
  const d = (state as Record<string, unknown> | null)?.[KEY]
  return typeof d === 'number' ? d : null
}

/**
 * Keeps one browser history entry per screen above the bottom one, so the browser's back button acts
 * as the phone's back key: it asks the top screen, which may refuse.
 */
export function bindHistory(
  runtime: ScreenRuntime,
  win: Window & { history: HistoryLike } = window,
): () => void {
  const history = win.history
  let depth = 0
  let ignorePops = 0
  history.replaceState({ [KEY]: 0 }, '')

  const reconcile = (): void => {
    const target = Math.max(0, runtime.stack.length - 1)
    while (depth < target) history.pushState({ [KEY]: ++depth }, '')
    if (depth > target) {
      ignorePops++
      history.go(target - depth)
      depth = target
    }
  }

  const onPop = (e: PopStateEvent): void => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    const d = depthOf(e.state) ?? 0
    if (d >= depth) {
      // Forward entries belong to screens already closed: stay where the stack is.
      depth = d
      reconcile()
      return
    }
    const delta = depth - d
    depth = d
    runtime.back(delta, 'backbutton').then(reconcile, reconcile)
  }

  runtime.onChange(reconcile)
  win.addEventListener('popstate', onPop)
  return () => win.removeEventListener('popstate', onPop)
}
