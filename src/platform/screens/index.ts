export type { BackSource, Query, RouteDef, ScreenEntry, ScreenStack } from './types'
export { ScreenRuntime, RouteError, BackRefusedError, type LiveScreen } from './runtime'
export { routeUrl, parseUrl } from './url'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onBackPress,
  onReachBottom,
  onPageScroll,
} from './lifecycle'
export { bindHistory } from './history'
export { bindDocumentTitle } from './title'
export { bindPageVisibility } from './visibility'
export { default as ScreenHost } from './ScreenHost.vue'
