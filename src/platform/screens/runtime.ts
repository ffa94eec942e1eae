import { markRaw, shallowReactive, type Component } from 'vue'
import { createHooks, type ScreenHooks } from './lifecycle'
import { parseUrl } from './url'
import { link } from '../link'
import type { BackSource, Query, RouteDef, ScreenEntry, ScreenStack } from './types'

/** A screen on the stack with what the host needs to draw and drive it. */
export interface LiveScreen extends ScreenEntry {
  readonly def: RouteDef
  readonly component: Component
  readonly hooks: ScreenHooks
  exposed: unknown
  /** Resolves once the screen has rendered and its ready step has run. */
  readonly ready: Promise<void>
  markReady(): void
}

class RouteError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RouteError'
  }
}

class BackRefusedError extends Error {
  constructor() {
    super('back press refused by the screen')
    this.name = 'BackRefusedError'
  }
}

/** Runs a lifecycle callback list; a failing callback is reported and never crosses the stack. */
export function runHooks<A extends unknown[]>(list: ((...a: A) => unknown)[], ...args: A): unknown[] {
  return [...list].map((fn) => {
    try {
      return fn(...args)
    } catch (e) {
      console.error(e)
      return undefined
    }
  })
}

let nextId = 1

/** What an operation does to the index of the top screen; each call's own function. */
type DepthStep = (top: number) => number

/**
 * The screen stack: every screen stays mounted with its state and timers; only the top one is shown.
 * Operations run one after another in the order they were asked for.
 */
export class ScreenRuntime implements ScreenStack {
  readonly stack = shallowReactive<LiveScreen[]>([])
  private readonly routes = new Map<string, RouteDef>()
  private queue: Promise<unknown> = Promise.resolve()
  private foreground = true
  private readonly listeners: ((stack: readonly LiveScreen[]) => void)[] = []
  /** Operations asked for whose change of the stack has not happened yet, in order. */
  private readonly planned: DepthStep[] = []

  constructor(routes: readonly RouteDef[]) {
    for (const r of routes) this.routes.set(r.path, r)
  }

  /**
   * The index of the top screen once every operation asked for so far has changed the stack (refusals
   * and failures aside): a screen still opening already counts, a back still waiting already removed.
   */
  plannedTop(): number {
    return this.planned.reduce((top, step) => step(top), this.stack.length - 1)
  }

  /** `fn` runs after every change of the stack and of the operations asked for (history binding, document title). */
  onChange(fn: (stack: readonly LiveScreen[]) => void): void {
    this.listeners.push(fn)
  }

  route(path: string): RouteDef | undefined {
    return this.routes.get(path)
  }

  entries(): readonly ScreenEntry[] {
    return this.stack
  }

  top(): LiveScreen | undefined {
    return this.stack[this.stack.length - 1]
  }

  push(url: string): Promise<void> {
    // A screen opened holds the link until it has been drawn: its code and first requests come first.
    const opened = link.hold()
    return this.serial(
      (top) => top + 1,
      async (applied) => {
        const screen = await this.create(url)
        this.hideTop()
        this.stack.push(screen)
        applied()
        await screen.ready
      },
    ).finally(opened)
  }

  back(delta = 1, source: BackSource = 'navigateBack'): Promise<void> {
    const wanted = Math.max(1, Math.floor(delta) || 1)
    return this.serial(
      (top) => Math.max(0, top - wanted),
      async (applied) => {
        const top = this.top()
        if (!top || this.stack.length < 2) return
        if (runHooks(top.hooks.backPress, { from: source }).some((r) => r === true))
          throw new BackRefusedError()
        const count = Math.min(wanted, this.stack.length - 1)
        for (let i = 0; i < count; i++) this.removeTop()
        applied()
        this.showTop()
      },
    )
  }

  replace(url: string): Promise<void> {
    return this.serial(
      (top) => Math.max(0, top),
      async (applied) => {
        const screen = await this.create(url)
        if (this.top()) this.removeTop()
        this.stack.push(screen)
        applied()
        await screen.ready
      },
    )
  }

  relaunch(url: string): Promise<void> {
    return this.serial(
      () => 0,
      async (applied) => {
        const screen = await this.create(url)
        while (this.stack.length) this.removeTop()
        this.stack.push(screen)
        applied()
        await screen.ready
      },
    )
  }

  /** The app went to the background or came back: the top screen hides or shows. */
  setForeground(foreground: boolean): void {
    if (foreground === this.foreground) return
    if (!foreground) this.hideTop()
    this.foreground = foreground
    if (foreground) this.showTop()
  }

  /** Clears the stack without opening anything (the app quit). */
  clear(): void {
    while (this.stack.length) this.removeTop()
    this.changed()
  }

  /** Called by the host after the screen's first render, with what the screen exposes. */
  mounted(screen: LiveScreen, exposed: unknown): void {
    screen.exposed = exposed
    screen.hooks.phase.ready = true
    runHooks(screen.hooks.ready)
    screen.markReady()
  }

  /** Called by the host right after the screen's setup, before its first render. */
  started(screen: LiveScreen): void {
    screen.hooks.phase.query = { ...screen.query }
    runHooks(screen.hooks.load, { ...screen.query })
    if (this.foreground) show(screen)
  }

  /**
   * Queues `op` behind the operations asked for before it. Until `op` calls `applied` (right after it
   * has changed the stack) or ends, its `step` counts in `plannedTop`.
   */
  private serial<T>(step: DepthStep, op: (applied: () => void) => Promise<T>): Promise<T> {
    this.planned.push(step)
    this.changed()
    let settled = false
    const applied = (): void => {
      if (settled) return
      settled = true
      this.planned.splice(this.planned.indexOf(step), 1)
      this.changed()
    }
    const run = this.queue.then(() => op(applied)).finally(applied)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async create(url: string): Promise<LiveScreen> {
    const { route, query } = parseUrl(url)
    const def = this.routes.get(route)
    if (!def) throw new RouteError(`unknown route: ${route}`)
    if (!def.load) throw new RouteError(`screen not available: ${route}`)
    const mod = await def.load()
    const component = markRaw('default' in mod ? (mod.default as Component) : mod)
    return createScreen(def, route, query, component)
  }

  private hideTop(): void {
    const top = this.top()
    if (top && this.foreground) hide(top)
  }

  private showTop(): void {
    const top = this.top()
    if (top && this.foreground) show(top)
  }

  private removeTop(): void {
    const top = this.stack[this.stack.length - 1]
    runHooks(top.hooks.unload)
    this.stack.pop()
  }

  private changed(): void {
    for (const fn of this.listeners) fn(this.stack)
  }
}

function show(screen: LiveScreen): void {
  screen.hooks.phase.shown = true
  runHooks(screen.hooks.show)
}

function hide(screen: LiveScreen): void {
  screen.hooks.phase.shown = false
  runHooks(screen.hooks.hide)
}

function createScreen(def: RouteDef, route: string, query: Query, component: Component): LiveScreen {
  let markReady = () => {}
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  return shallowReactive({
    id: nextId++,
    route,
    query: Object.freeze({ ...query }),
    def,
    component,
    hooks: createHooks(),
    exposed: null as unknown,
    ready,
    markReady: () => markReady(),
  })
}
