import { getCurrentInstance, inject, onScopeDispose, type InjectionKey } from 'vue'
import type { BackSource, Query } from './types'

/** The lifecycle callbacks registered by the components of one screen. */
export interface ScreenHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  backPress: ((e: { from: BackSource }) => boolean | void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
}

export function createHooks(): ScreenHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    backPress: [],
    reachBottom: [],
    pageScroll: [],
  }
}

export const screenHooksKey: InjectionKey<ScreenHooks> = Symbol('screen-hooks')

type Fn<K extends keyof ScreenHooks> = ScreenHooks[K][number]

/** Registers `fn` for the screen the calling component sits in; outside a screen it does nothing. */
function register<K extends keyof ScreenHooks>(kind: K, fn: Fn<K>): void {
  const hooks = getCurrentInstance() ? inject(screenHooksKey, null) : null
  if (!hooks) return
  const list = hooks[kind] as Fn<K>[]
  list.push(fn)
  // A component that goes away before its screen takes its callbacks with it.
  onScopeDispose(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to refuse the back press. */
export const onBackPress = (fn: (e: { from: BackSource }) => boolean | void) => register('backPress', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
