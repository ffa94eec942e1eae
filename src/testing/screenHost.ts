import { h, type Component } from 'vue'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform, type TestPlatformOptions } from '@/platform/testing'
import ScreenHost from '@/platform/screens/ScreenHost.vue'
import { parseUrl } from '@/platform/screens/url'
import type { RecordedCall } from '@/platform/http/memory'
import type { Query } from '@/platform/screens/types'
import { routes } from '@/config/routes'
import { hubRoute } from '@/config/links'
import type { UserInfo } from '@/api/types'
import { store } from '@/store'
import { HOST, paramsOf, pathOf, settle, type Answer } from './answers'

/** A screen that shows its route's path, standing for a screen the test does not mount. */
export const stub = (name: string): Component => ({ render: () => h('div', { class: 'stub' }, name) })

export interface ScreenHostOptions {
  /** The screens mounted for real, by route ("pages/detail/tv"); every other route shows a stub. */
  screens: Record<string, () => Promise<Component>>
  /** The answers of the service by path ("/api/tv/3"); a request to any other path fails. */
  answers?: Record<string, Answer>
  /** The store's user record; signed in with a bound phone unless given. */
  userinfo?: UserInfo
  statusBarHeight?: number
  /** The stored credential ("t" unless given; '' makes the first request fetch a visitor's). */
  token?: string
  /** The screens under the opened one, bottom first (the hub's route unless given). */
  below?: readonly string[]
  platform?: Omit<TestPlatformOptions, 'routes' | 'http'>
}

export interface TestScreenHost {
  p: TestPlatform
  w: VueWrapper
  /** Sets the answer of `path` for the requests still to come. */
  answer(path: string, answer: Answer): void
  /** The requests sent to `path` (every request without one), in order. */
  requests(path?: string): RecordedCall[]
  /** The parameters of every request sent to `path`, in order. */
  sent(path: string): Record<string, unknown>[]
  /** The titles of the toasts shown so far. */
  toasts(): string[]
  /** The routes on the stack, bottom first. */
  stack(): string[]
  /** The route and query of the top screen. */
  top(): { route: string; query: Query }
  /** The layer of the topmost screen of `route` (the opened one unless given). */
  screen(route?: string): DOMWrapper<Element>
  /** Opens `url` above the stack and lets its steps run. */
  push(url: string): Promise<void>
  /** Goes back `delta` screens and lets the steps run. */
  back(delta?: number): Promise<void>
}

/**
 * Mounts the stack host on the in-memory platform with the app's route table, opens `url` above a
 * bottom screen and lets its load, show and ready steps and first answers run.
 */
export async function openScreen(url: string, o: ScreenHostOptions): Promise<TestScreenHost> {
  store.host = HOST
  store.statusBarHeight = o.statusBarHeight ?? 30
  store.userinfo = o.userinfo ?? { is_login: '1', is_bind_mobile: 1 }
  const answers: Record<string, Answer> = { ...o.answers }
  const table = routes.map((r) => ({ ...r, load: o.screens[r.path] ?? (async () => stub(r.path)) }))
  const p = installTestPlatform({
    ...o.platform,
    routes: table,
    http: (call) => {
      const answer = answers[pathOf(call)]
      if (!answer) throw new Error(`no answer for ${call.url}`)
      return answer(call)
    },
  })
  p.storage.set('token', o.token ?? 't')
  const w = mount(ScreenHost, { props: { runtime: p.screens }, attachTo: document.body })
  const opened = parseUrl(url).route
  const requests = (path?: string) => p.http.requests.filter((c) => !path || pathOf(c) === path)
  const host: TestScreenHost = {
    p,
    w,
    answer: (path, answer) => (answers[path] = answer),
    requests,
    sent: (path) => requests(path).map(paramsOf),
    toasts: () => p.ui.toasts.map((t) => t.title),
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
    async push(next) {
      await p.screens.push(next)
      await settle()
    },
    async back(delta = 1) {
      await p.screens.back(delta)
      await settle()
    },
  }
  const [bottom, ...between] = o.below ?? [hubRoute()]
  await p.screens.relaunch(bottom)
  for (const next of between) await p.screens.push(next)
  await host.push(url)
  return host
}
