import { defineComponent, h, type Component } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { parseUrl } from '@/platform/screens/url'
import type { Query } from '@/platform/screens/types'
import { routes } from '@/config/routes'
import { hubRoute } from '@/config/links'
import { store, type StoredUser } from '@/store'
import { settle } from './answers'
import { installService, type ServiceOptions, type TestService } from './service'

/** A screen that shows its name, standing for one the test does not mount. */
const stub = (name: string): Component => ({ render: () => h('div', { class: 'stub' }, name) })

/** A screen standing in for a route's own that exposes `members` to the screens above it, as screens do. */
export const exposing = (members: Record<string, unknown>, name = 'below'): Component =>
  defineComponent({
    setup(_, { expose }) {
      expose(members)
      return () => h('div', { class: 'stub' }, name)
    },
  })

export interface ScreenHostOptions extends ServiceOptions {
  /** The routes that mount the app's own screen (the opened one unless given); every other one shows a stub. */
  real?: readonly string[]
  /** Screens standing in for those of these routes (the opened one's included): a test's own, or one below. */
  screens?: Record<string, Component>
  /** The store's user record; signed in with a bound phone unless given. */
  userinfo?: StoredUser
  statusBarHeight?: number
  /** The screens under the opened one, bottom first (the hub's route unless given; none: it opens at the bottom). */
  below?: readonly string[]
  /** Runs on the platform before the first screen opens: stored values, tables, saved files. */
  arrange?(p: TestPlatform): void | Promise<void>
}

export interface TestScreenHost extends TestService {
  w: VueWrapper
  /** The routes on the stack, bottom first. */
  stack(): string[]
  /** The route and query of the top screen. */
  top(): { route: string; query: Query }
  /** The layer of the topmost screen of `route` (the opened one unless given). */
  screen(route?: string): DOMWrapper<Element>
  /** The top screen's layer. */
  layer(): DOMWrapper<Element>
  /** Types into the input of the row labelled `label` on the top screen. */
  type(label: string, value: string): Promise<void>
  /** Taps the top screen's control with this text or accessible name, and lets its steps run. */
  tap(text: string): Promise<void>
  /** Runs the top screen's reach-bottom steps, as a scroll to its end does, and lets them run. */
  reachBottom(): Promise<void>
  /** Opens `url` above the stack and lets its steps run. */
  push(url: string): Promise<void>
  /** Goes back `delta` screens and lets the steps run. */
  back(delta?: number): Promise<void>
}

/**
 * Mounts the stack host on the in-memory platform with the app's route table, opens `url` above the
 * screens below it and lets its load, show and ready steps and first answers run.
 */
export async function openScreen(url: string, o: ScreenHostOptions = {}): Promise<TestScreenHost> {
  store.statusBarHeight = o.statusBarHeight ?? 30
  store.userinfo = o.userinfo ?? { is_login: '1', is_bind_mobile: 1 }
  const opened = parseUrl(url).route
  const mounted = new Set(o.real ?? [opened])
  const table = routes.map((r) => {
    const standIn = o.screens?.[r.path]
    if (standIn) return { ...r, load: async () => standIn }
    return mounted.has(r.path) ? r : { ...r, load: async () => stub(r.path) }
  })
  const service = installService(o, table)
  const { p } = service
  await o.arrange?.(p)
  const w = mount(ScreenHost, { props: { runtime: p.screens }, attachTo: document.body })
  const layer = () => w.findAll('.screen-layer').at(-1)!
  const host: TestScreenHost = {
    ...service,
    w,
    stack: () => p.screens.entries().map((e) => e.route),
    top() {
      const entries = p.screens.entries()
      const { route, query } = entries[entries.length - 1]
      return { route, query }
    },
    screen(route = opened) {
      const layer = `.screen-layer[data-route="${route}"]`
      return w.findAll(layer).at(-1) ?? w.find(layer)
    },
    layer,
    async type(label, value) {
      const row = layer()
        .findAll('label')
        .find((l) => l.find('span').exists() && l.find('span').text() === label)
      if (!row) throw new Error(`no row ${label}`)
      await row.find('input').setValue(value)
    },
    async tap(text) {
      const target = layer()
        .findAll('button, a, [role="button"]')
        .find((b) => b.text() === text || b.attributes('aria-label') === text)
      if (!target) throw new Error(`nothing to tap named ${text}`)
      await target.trigger('click')
      await settle()
    },
    async reachBottom() {
      p.screens.top()!.hooks.reachBottom.forEach((fn) => fn())
      await settle()
    },
    async push(next) {
      await p.screens.push(next)
      await settle()
    },
    async back(delta = 1) {
      await p.screens.back(delta)
      await settle()
    },
  }
  const [bottom, ...above] = [...(o.below ?? [hubRoute()]), url]
  await p.screens.relaunch(bottom)
  for (const next of above) await p.screens.push(next)
  await settle()
  return host
}
