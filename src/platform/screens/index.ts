export { routeUrl } from './route-url'
export { parseUrl } from './url'
export { onLoad, onShow, onReady, onUnload, onBackPress, onReachBottom, onPageScroll } from './lifecycle'
