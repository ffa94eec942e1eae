import { defineComponent, h, provide, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi, type MockInstance } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { RecordedCall } from '@/platform/http/memory'
import { createHooks, screenHooksKey, type ScreenHooks } from '@/platform/screens/lifecycle'
import { parseUrl } from '@/platform/screens/url'
import { store } from '@/store'
import type { UserInfo } from '@/api/types'
import { createHubState, type HomeTab } from './state'
import { createDispatch, type HubContent, type LoaderTab } from './dispatch'
import { hubContextKey, mergeParts, type HubContext, type HubPart } from './context'

export { HOST, ok } from '@/testing'
import { HOST, ok } from '@/testing'

/** Answers one request from its parameters, those of its query and its data; a throw is a network failure. */
export type Route = (params: Record<string, unknown>) => unknown

/** A request as the stand-in recorded it. */
export type Sent = Extract<RecordedCall, { kind: 'request' }>

/** Answers held back until the test lets them go, the first asked for first. */
export function held(): { route: () => Promise<unknown>; release(body: unknown): Promise<void> } {
  const waiting: ((body: unknown) => void)[] = []
  return {
    route: () => new Promise((resolve) => waiting.push(resolve)),
    async release(body) {
      waiting.shift()?.(body)
      await flushPromises()
    },
  }
}

/** The answer of `myCollect` of kind "tag". */
export const columns = (...tags: { id: number; name: string; sort: number }[]) => ok({ data: tags })

export const SIGNED_IN: UserInfo = { is_login: '1', is_bind_mobile: 1 }

/** A loader by the number of its sub-screen, as in `ptabN_init`. */
export type LoaderNo = (typeof HomeTab)[LoaderTab]

export interface PartHost {
  p: TestPlatform
  w: VueWrapper
  ctx: HubContext
  content: HubContent
  part: HubPart
  hooks: ScreenHooks
  push: MockInstance<(url: string) => Promise<void>>
  /** The requests sent to `path` (every request without one), in order. */
  calls(path?: string): Sent[]
  /** The parameters of every request sent to `path`, in order. */
  sent(path: string): Record<string, unknown>[]
  /** The route and decoded query of every pushed screen. */
  pushed(): { route: string; query: Record<string, string> }[]
  /** Replaces the route of `path` for the requests still to come. */
  route(path: string, route: Route): void
  /** Runs loader `n` as the shell does on a full reload, and lets the answers in. */
  load(n: LoaderNo): Promise<void>
}

export interface MountOptions {
  /** The sub-screen shown. */
  tab: number
  userinfo?: UserInfo
}

const pathOf = (call: RecordedCall) => new URL(call.url).pathname

/**
 * Mounts `components` inside a hub shell, with the part `createPart` makes merged in and a stand-in
 * service that answers every request HTTP 200 with the body its path's route gives.
 */
export function mountPart(
  createPart: (ctx: HubContext) => HubPart,
  routes: Record<string, Route>,
  components: readonly Component[],
  { tab, userinfo = {} }: MountOptions,
): PartHost {
  store.host = HOST
  store.userinfo = userinfo
  const table = { ...routes }
  const p = installTestPlatform({
    http: async (call) => {
      const route = table[pathOf(call)]
      if (!route || call.kind !== 'request') throw new Error(`no route for ${call.url}`)
      const query = Object.fromEntries(new URL(call.url).searchParams)
      return { statusCode: 200, header: {}, data: await route({ ...query, ...call.data }) }
    },
  })
  p.storage.set('token', 't')
  const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
  const content: HubContent = { loaders: {} }
  const hooks = createHooks()
  let ctx!: HubContext
  let part!: HubPart
  const Host = defineComponent({
    setup() {
      const state = createHubState()
      state.cur_bottomtab = tab
      ctx = { state, hub: createDispatch(state, content), onContainerInit: (c) => (state.container = c) }
      provide(hubContextKey, ctx)
      part = createPart(ctx)
      mergeParts(content, [part])
      return () =>
        h(
          'div',
          components.map((c) => h(c)),
        )
    },
  })
  // The screen's frame provides its lifecycle to the hub inside it.
  const w = mount(Host, { attachTo: document.body, global: { provide: { [screenHooksKey]: hooks } } })
  const calls = (path?: string) =>
    p.http.requests.filter((r): r is Sent => r.kind === 'request' && (!path || pathOf(r) === path))
  return {
    p,
    w,
    ctx,
    content,
    part,
    hooks,
    push,
    calls,
    sent: (path) => calls(path).map((r) => r.data),
    pushed: () => push.mock.calls.map(([url]) => parseUrl(url)),
    route: (path, route) => (table[path] = route),
    async load(n) {
      const init: `ptab${LoaderNo}_init` = `ptab${n}_init`
      ctx.hub[init]()
      await flushPromises()
    },
  }
}
