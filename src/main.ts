import './styles/global.css'
import './styles/icons.css'
import { bootBrowserApp } from '@/platform/boot'
import { entryRoute, routes } from './config/routes'
import { App } from './App'

bootBrowserApp({
  routes,
  // The page's own query is the entry screen's query ("/?cur_bottomtab=1" opens the hot points).
  entry: `/${entryRoute}${window.location.search}`,
  mountOn: '#app',
  steps: { launch: App.onLaunch, show: App.onShow, hide: App.onHide },
})
