// First, so that the start's first requests have left before the rest of the app runs.
import './startup/early'
import { startApp } from './startApp'
import { loadVideoScreen } from './config/routes'
import { loadDeferredStyles } from './styles/deferred'
import { loadIconPictures } from './styles/icon-pictures'
import { afterFirstScreen } from './startup/after-first-screen'
import { registerShell } from './startup/shell'
import { rehearse } from './startup/rehearsal'
import { aheadSettled } from './platform/http/ahead'
import { link } from './platform/link'

/** The longest the app waits for the answers sent ahead before it starts (ms). */
const AHEAD_WAIT_MS = 50

function start(): void {
  const { firstScreenShown, firstScreenSettled } = startApp()
  void afterFirstScreen(
    { shown: firstScreenShown, settled: firstScreenSettled },
    {
      closeSplash: () => document.getElementById('splash')?.remove(),
      loadStyles: loadDeferredStyles,
      // The video screen's code is evaluated ahead, and its first frame drawn once, hidden, in the text
      // face, so that the first tap on a card costs what later ones do; its icons are among the pictures
      // past the first screen, loaded and drawn once here.
      preload: () => Promise.all([loadVideoScreen(), loadIconPictures()]),
      rehearse: () =>
        Promise.all([loadVideoScreen(), link.quiet()]).then(([{ default: screen }]) => {
          const frame = document.querySelector<HTMLElement>('.phone-frame')
          if (frame) rehearse(screen, frame)
        }),
      // The built files are precached for the next starts, which then work with the network cut.
      registerShell: () =>
        import.meta.env.PROD && 'serviceWorker' in navigator ? registerShell() : undefined,
    },
  )
}

// The hub waits a moment for the answers sent ahead, so that its first render draws the rows, not
// the loading cover first and the rows in a second layout.
void aheadSettled(AHEAD_WAIT_MS).then(start)
