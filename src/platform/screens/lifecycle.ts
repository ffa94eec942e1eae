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
  /** Where the screen stands, so that a component created later still gets the steps already taken. */
  phase: { query: Query | null; shown: boolean; ready: boolean }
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
    phase: { query: null, shown: false, ready: false },
  }
}

export const screenHooksKey: InjectionKey<ScreenHooks> = Symbol('screen-hooks')

type Kind = Exclude<keyof ScreenHooks, 'phase'>
type Fn<K extends Kind> = ScreenHooks[K][number]

/** A step the screen has already taken runs at once for a component that registers later. */
function catchUp(hooks: ScreenHooks, kind: Kind, fn: Fn<Kind>): void {
  const { query, shown, ready } = hooks.phase
  try {
    if (kind === 'load' && query) (fn as Fn<'load'>)({ ...query })
    else if ((kind === 'show' && shown) || (kind === 'ready' && ready)) (fn as () => void)()
  } catch (e) {
    console.error(e)
  }
}

/**
 * Registers `fn` for the screen the calling component sits in; outside a screen it does nothing. A
 * component created after its screen's load, show or ready step gets that step at once.
 */
function register<K extends Kind>(kind: K, fn: Fn<K>): void {
  const hooks = getCurrentInstance() ? inject(screenHooksKey, null) : null
  if (!hooks) return
  const list = hooks[kind] as Fn<K>[]
  list.push(fn)
  catchUp(hooks, kind, fn)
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
