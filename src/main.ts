// First, so that the start's first requests have left before the rest of the app runs.
import './startup/early'
import { startApp } from './startApp'
import { loadVideoScreen } from './config/routes'
import { loadDeferredStyles } from './styles/deferred'
import { loadIconSprite } from './styles/sprite'
import { afterFirstScreen } from './startup/after-first-screen'

const { firstScreenShown, firstScreenSettled } = startApp()

void afterFirstScreen(
  { shown: firstScreenShown, settled: firstScreenSettled },
  {
    closeSplash: () => document.getElementById('splash')?.remove(),
    loadStyles: loadDeferredStyles,
    // The video screen's code is evaluated ahead, so the first tap on a card costs what later ones do;
    // its icons come from the sprite the first screen does not fetch.
    preload: () => Promise.all([loadVideoScreen(), loadIconSprite()]),
    // The built files are precached for the next starts, which then work with the network cut.
    registerShell: () =>
      import.meta.env.PROD && 'serviceWorker' in navigator
        ? navigator.serviceWorker.register('/sw.js')
        : undefined,
  },
)
