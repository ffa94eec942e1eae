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
 * Each entry holds its distance from the app's first entry. When the browser travels, the screens
 * above the entry it lands on close; landing higher (a forward press onto entries of screens closed
 * already) opens nothing, and the browser is left standing there until the app itself changes the
 * stack. So a traversal of our own (`go`) is sent only for a change of the app's, never in answer to
 * the browser's travelling: the browser counts a traversal from where those still on their way will
 * land, so one of ours sent while the user's presses travel would add to them and could carry the
 * browser off the app's page. Until ours has landed nothing is written, and once it has the entries
 * catch up with the stack, so a push issued meanwhile is never undone by the late traversal.
 */
export function bindHistory(
  runtime: ScreenRuntime,
  win: Window & { history: HistoryLike } = window,
): () => void {
  const history = win.history
  // After a reload the page stands on an entry of the run before, with that run's entries below it:
  // they count as entries of screens closed already, so the new stack travels down to the first.
  const current = depthOf(history.state)
  if (current === null) history.replaceState({ [KEY]: 0 }, '')
  let depth = current ?? 0
  let traversing = false
  /** The stack's planned top as the browser's travelling left it, while no change of the app's followed. */
  let leftByBrowser: number | null = null

  const reconcile = (): void => {
    if (traversing) return
    const target = Math.max(0, runtime.plannedTop())
    if (target === leftByBrowser) return
    leftByBrowser = null
    while (depth < target) history.pushState({ [KEY]: ++depth }, '')
    if (depth > target) {
      traversing = true
      history.go(target - depth)
    }
  }

  const onPop = (e: PopStateEvent): void => {
    depth = depthOf(e.state) ?? 0
    if (traversing) {
      // Our own traversal landed: start from where the browser stands now.
      traversing = false
      reconcile()
      return
    }
    const top = runtime.plannedTop()
    leftByBrowser = Math.min(depth, top)
    // A refused or failed back changes nothing; the entries are put back by the change it reports.
    if (depth < top) runtime.back(top - depth, 'backbutton').catch(() => undefined)
  }

  runtime.onChange(reconcile)
  win.addEventListener('popstate', onPop)
  return () => win.removeEventListener('popstate', onPop)
}
