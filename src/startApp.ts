import './styles/global.css'
// Small: each icon picture is a file of its own or a view of the first screen's sprite, fetched when an
// element shows it.
import './styles/icons.css'
import { bootBrowserApp, type PlatformAdapters } from '@/platform/boot'
import { entryRoute, routes } from './config/routes'
import { App } from './App'

/** Starts the app in the page; a test page may hand in adapters of its own. */
export function startApp(adapters: PlatformAdapters = {}): ReturnType<typeof bootBrowserApp> {
  return bootBrowserApp({
    routes,
    // The page's own query is the entry screen's query ("/?cur_bottomtab=1" opens the hot points).
    entry: `/${entryRoute}${window.location.search}`,
    mountOn: '#app',
    steps: { launch: App.onLaunch, show: App.onShow, hide: App.onHide },
    adapters,
  })
}
