import { inject, type InjectionKey } from 'vue'
import type { PullRefreshHandle } from '@/platform/elements/types'
import type { HubShellState } from './state'
import type { HubContent, HubDispatch } from './dispatch'

/** What every part of the hub reaches: the shell's fields and operations. */
export interface HubContext {
  state: HubShellState
  hub: HubDispatch
  /** A list container reported itself (its init event). */
  onContainerInit(container: PullRefreshHandle): void
}

/** A part of the hub: its share of the loaders and steps, and what it adds to the hub's exposed face. */
export type HubPart = Partial<HubContent> & { expose?: Record<string, unknown> }

export const hubContextKey: InjectionKey<HubContext> = Symbol('hub')

/** What the hub provides under `key` to the components inside it; `what` names them in the error. */
export function injectFromHub<T>(key: InjectionKey<T>, what: string): T {
  const value = inject(key)
  if (!value) throw new Error(`${what} outside the hub`)
  return value
}

export function useHubContext(): HubContext {
  return injectFromHub(hubContextKey, 'a hub part')
}

/** Merges the parts' loaders (by sub-screen) and steps into one content record. */
export function mergeParts(base: HubContent, parts: readonly HubPart[]): HubContent {
  for (const { expose: _expose, loaders, ...steps } of parts) {
    Object.assign(base.loaders, loaders)
    Object.assign(base, steps)
  }
  return base
}
