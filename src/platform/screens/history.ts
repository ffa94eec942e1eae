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
 * as the phone's back key: it asks the top screen, which may refuse. A screen still opening has its
 * entry already, so a back pressed meanwhile closes it instead of leaving the page.
 *
 * A traversal of our own (`go`) lands later; until it has, nothing is written, and once it has the
 * entries catch up with the stack, so a push issued meanwhile is never undone by the late traversal.
 */
export function bindHistory(
  runtime: ScreenRuntime,
  win: Window & { history: HistoryLike } = window,
): () => void {
  const history = win.history
  let depth = 0
  let traversing = false
  history.replaceState({ [KEY]: 0 }, '')

  const reconcile = (): void => {
    if (traversing) return
    const target = Math.max(0, runtime.plannedTop())
    while (depth < target) history.pushState({ [KEY]: ++depth }, '')
    if (depth > target) {
      traversing = true
      history.go(target - depth)
    }
  }

  const onPop = (e: PopStateEvent): void => {
    const d = depthOf(e.state) ?? 0
    if (traversing) {
      // Our own traversal landed: start from where the browser stands now.
      traversing = false
      depth = d
      reconcile()
      return
    }
    if (d >= depth) {
      // Forward entries belong to screens already closed: stay where the stack is.
      depth = d
      reconcile()
      return
    }
    const delta = depth - d
    depth = d
    // A refused or failed back changes nothing; the entries are put back by the change it reports.
    runtime.back(delta, 'backbutton').catch(() => undefined)
  }

  runtime.onChange(reconcile)
  win.addEventListener('popstate', onPop)
  return () => win.removeEventListener('popstate', onPop)
}
