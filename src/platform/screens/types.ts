import type { Component } from 'vue'

export type Query = Record<string, string>

/** One route the stack can open. */
export interface RouteDef {
  /** "pages/detail/video", without the leading "/". */
  path: string
  /** Window title: the document title while the screen is on top. */
  title: string
  /** Distance in px from the bottom at which reach-bottom fires (default 50). */
  reachBottomDistance?: number
  /** Loads the screen's component; a route without it cannot be opened. */
  load?: () => Promise<Component | { default: Component }>
}

/** One screen on the stack. */
export interface ScreenEntry {
  /** Unique per instance. */
  readonly id: number
  readonly route: string
  readonly query: Readonly<Query>
  /** What the screen passed to defineExpose (null until it has mounted). */
  readonly exposed: unknown
}

export type BackSource = 'backbutton' | 'navigateBack'

export interface ScreenStack {
  /** "/pages/detail/video?id=42"; rejects on an unknown route or one without a screen. */
  push(url: string): Promise<void>
  /** Asks the top screen's back-press first; rejects when it refuses. */
  back(delta?: number, source?: BackSource): Promise<void>
  replace(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  /** Bottom first. */
  entries(): readonly ScreenEntry[]
}
