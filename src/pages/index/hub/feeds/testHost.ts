import { defineComponent, h, provide, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi, type MockInstance } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { MemoryHandler, RecordedCall } from '@/platform/http/memory'
import { createHooks, screenHooksKey, type ScreenHooks } from '@/platform/screens/lifecycle'
import { parseUrl } from '@/platform/screens/url'
import { store } from '@/store'
import { createHubState } from '../state'
import { createDispatch, type HubContent } from '../dispatch'
import { hubContextKey, mergeParts, type HubContext } from '../context'
import { createFeedsPart } from './part'

export const HOST = 'http://svc.test'

/** Answers one request from its parameters; what it throws is a network failure. */
export type Route = (params: Record<string, unknown>) => unknown

const requestData = (call: RecordedCall): Record<string, unknown> =>
  call.kind === 'request' ? call.data : {}

/** Every answer HTTP 200 with the body the path's route gives. */
function service(routes: Record<string, Route>): MemoryHandler {
  return async (call) => {
    const route = routes[new URL(call.url).pathname]
    if (!route) throw new Error(`no route for ${call.url}`)
    return { statusCode: 200, header: {}, data: await route(requestData(call)) }
  }
}

/** An answer held back until the test lets it go. */
export function held(): { promise: Promise<unknown>; release(body: unknown): void } {
  let release!: (body: unknown) => void
  const promise = new Promise<unknown>((resolve) => (release = resolve))
  return { promise, release }
}

/** The usual envelope. */
export const ok = (data: unknown) => ({ code: 200, message: 'ok', data })

/** The columns answer of "/api/my_collect". */
export const columns = (...tags: { id: number; name: string; sort: number }[]) => ok({ data: tags })

export interface FeedsHost {
  p: TestPlatform
  w: VueWrapper
  ctx: HubContext
  content: HubContent
  hooks: ScreenHooks
  push: MockInstance<(url: string) => Promise<void>>
  /** The parameters of every request sent to `path`, in order. */
  sent(path: string): Record<string, unknown>[]
  /** The route and decoded query of every pushed screen. */
  pushed(): { route: string; query: Record<string, string> }[]
  /** Runs loader `n` as the shell does on a full reload, and lets the answers in. */
  load(n: 0 | 1): Promise<void>
}

/** Mounts `components` inside a hub shell on sub-screen `tab`, with the feeds part merged in. */
export function mountFeeds(
  routes: Record<string, Route>,
  components: readonly Component[],
  tab: 0 | 1 = 0,
): FeedsHost {
  store.host = HOST
  store.userinfo = {}
  const p = installTestPlatform({ http: service(routes) })
  p.storage.set('token', 't')
  const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
  const content: HubContent = { loaders: {} }
  const hooks = createHooks()
  let ctx!: HubContext
  const Host = defineComponent({
    setup() {
      const state = createHubState()
      state.cur_bottomtab = tab
      ctx = { state, hub: createDispatch(state, content), onContainerInit: (c) => (state.container = c) }
      provide(hubContextKey, ctx)
      mergeParts(content, [createFeedsPart(ctx)])
      return () =>
        h(
          'div',
          components.map((c) => h(c)),
        )
    },
  })
  // The screen's frame provides its lifecycle to the hub inside it.
  const w = mount(Host, { attachTo: document.body, global: { provide: { [screenHooksKey]: hooks } } })
  return {
    p,
    w,
    ctx,
    content,
    hooks,
    push,
    sent: (path) =>
      p.http.requests.filter((r) => new URL(r.url).pathname === path).map((r) => requestData(r)),
    pushed: () => push.mock.calls.map(([url]) => parseUrl(url)),
    async load(n) {
      if (n === 0) ctx.hub.ptab0_init()
      else ctx.hub.ptab1_init()
      await flushPromises()
    },
  }
}
