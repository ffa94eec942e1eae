import type { ScreenRuntime } from './runtime'

/** What a browser test is handed of the screen stack: opening a screen, as a push from code does. */
export interface ScreenStackHook {
  push(url: string): Promise<void>
}

/** Where a browser test leaves its request, in a script of its own that runs before the page's. */
const HOOK = 'lanxiScreenStackHook'

/**
 * Hands the stack's push to a browser test that asked for it before the app started, and forgets the
 * request. The app itself puts nothing on the window: a script that runs once the app has started,
 * a framed page of the service among them, finds nothing to call.
 */
export function offerScreenStack(runtime: ScreenRuntime, win: Window = window): void {
  const slot = win as unknown as Record<string, unknown>
  const ask = slot[HOOK]
  delete slot[HOOK]
  if (typeof ask === 'function')
    (ask as (hook: ScreenStackHook) => void)({ push: (url) => runtime.push(url) })
}
