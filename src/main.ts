import './styles/global.css'
import './styles/icons.css'
import { bootBrowserApp } from '@/platform/boot'
import { entryRoute, routes } from './config/routes'
import { App } from './App'

bootBrowserApp({
  routes,
  entry: `/${entryRoute}`,
  mountOn: '#app',
  steps: { launch: App.onLaunch, show: App.onShow, hide: App.onHide },
})
