/** What the page does once its entry screen has been drawn. */
export interface AfterFirstScreen {
  /** The page's own splash, drawn from the first byte until now. */
  closeSplash(): void
  /** Styles that the first frame did not wait for. */
  loadStyles(): Promise<unknown>
  /** Code fetched and evaluated at the next idle moment. */
  preload(): Promise<unknown> | undefined
  /** Installs the app shell for the next starts; the first screen's requests go first. */
  registerShell(): Promise<unknown> | undefined
}

/** The longest the preload waits for an idle moment (ms). */
const IDLE_WAIT_MS = 2000

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
  else setTimeout(run, 0)
}

/**
 * Closes the splash once the entry screen is drawn (or failed to open), then loads the deferred
 * styles and, when idle, the preloaded code and the app shell. The app works without any of them: a
 * failed style load leaves the fallback faces and no pictures, a failed preload leaves the code to
 * the first tap, and without the shell the next start needs the network.
 */
export function afterFirstScreen(shown: Promise<void>, steps: AfterFirstScreen): Promise<void> {
  return shown.then(() => {
    steps.closeSplash()
    steps.loadStyles().catch(() => undefined)
    whenIdle(() => {
      void steps.preload()?.catch(() => undefined)
      void steps.registerShell()?.catch((e: unknown) => console.warn('the app shell was not installed:', e))
    })
  })
}
