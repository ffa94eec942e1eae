import './styles/global.css'
// Small: each icon picture is a file of its own, fetched when an element shows it.
import './styles/icons.css'
import { bootBrowserApp } from '@/platform/boot'
import { entryRoute, routes } from './config/routes'
import { App } from './App'
import { loadDeferredStyles } from './styles/deferred'
import { afterFirstScreen } from './startup/after-first-screen'

const { firstScreenShown } = bootBrowserApp({
  routes,
  // The page's own query is the entry screen's query ("/?cur_bottomtab=1" opens the hot points).
  entry: `/${entryRoute}${window.location.search}`,
  mountOn: '#app',
  steps: { launch: App.onLaunch, show: App.onShow, hide: App.onHide },
})

afterFirstScreen(firstScreenShown, {
  closeSplash: () => document.getElementById('splash')?.remove(),
  loadStyles: loadDeferredStyles,
  // The video screen's code is evaluated ahead, so the first tap on a card costs what later ones do.
  preload: () => routes.find((r) => r.path === 'pages/detail/video')?.load?.(),
  // The built files are precached for the next starts, which then work with the network cut.
  registerShell: () =>
    import.meta.env.PROD && 'serviceWorker' in navigator
      ? navigator.serviceWorker.register('/sw.js')
      : undefined,
})
