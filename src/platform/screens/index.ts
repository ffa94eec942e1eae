export { routeUrl, parseUrl } from './url'
export { onLoad, onShow, onReady, onUnload, onBackPress, onReachBottom, onPageScroll } from './lifecycle'
