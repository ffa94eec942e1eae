/** What the page does once its entry screen has been drawn. */
export interface AfterFirstScreen {
  /** The page's own splash, drawn from the first byte until now. */
  closeSplash(): void
  /** Styles no screen waits for. */
  loadStyles(): Promise<unknown>
  /** Code fetched and evaluated ahead of the tap that needs it. */
  preload(): Promise<unknown> | undefined
  /** Screens drawn once, hidden, in the text face, ahead of the tap that opens them. */
  rehearse(): Promise<unknown> | void
  /** Installs the app shell for the next starts, after the first screen's own requests. */
  registerShell(): Promise<unknown> | undefined
}

/** The longest a step waits for an idle moment (ms). */
const IDLE_WAIT_MS = 2000

function whenIdle(run: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: IDLE_WAIT_MS })
  else setTimeout(run, 0)
}

function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run()
  else window.addEventListener('load', run, { once: true })
}

/** The entry screen's progress, as the platform reports it. */
export interface FirstScreen {
  /** The entry screen has been drawn, or has failed to open. */
  shown: Promise<void>
  /** It has been drawn and the requests it sent have been answered. */
  settled: Promise<void>
}

/**
 * Closes the splash once the entry screen is drawn (or failed to open). The rest waits until the
 * entry screen's requests have been answered and the page has loaded and is idle, so that it takes
 * no connection or time from the first screen, and then goes one after another, what a tap needs
 * first: the preloaded code, the deferred styles, the rehearsal of the screens a tap opens (in an
 * idle moment of its own), then the app shell (which fetches every built file). The app works without any of them: a failed preload leaves the code to the first tap, a
 * failed style load leaves the fallback faces, and without the shell the next start needs the
 * network.
 */
export function afterFirstScreen({ shown, settled }: FirstScreen, steps: AfterFirstScreen): Promise<void> {
  void settled.then(() =>
    whenLoaded(() =>
      whenIdle(() => {
        void Promise.resolve(steps.preload())
          .catch(() => undefined)
          .then(() => steps.loadStyles())
          .catch(() => undefined)
          .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
          .then(() => steps.rehearse())
          .catch(() => undefined)
          .then(() => steps.registerShell())
          .catch((e: unknown) => console.warn('the app shell was not installed:', e))
      }),
    ),
  )
  return shown.then(() => steps.closeSplash())
}
