import { defineComponent, h, provide, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { MemoryHandler } from '@/platform/http/memory'
import { store } from '@/store'
import { createHubState } from '../state'
import { createDispatch, type HubContent } from '../dispatch'
import { hubContextKey, mergeParts, type HubContext } from '../context'
import { createLivePart } from './part'

const HOST = 'http://svc.test'

/** Answers a request with the body its path's route gives; a route that throws is a network failure. */
export type ServiceRoute = (params: Record<string, unknown>) => unknown

/** The stand-in for tests: routes by path, every answer HTTP 200 with the route's body. */
function service(routes: Record<string, ServiceRoute>): MemoryHandler {
  return async (call) => {
    const route = routes[new URL(call.url).pathname]
    if (!route || call.kind !== 'request') throw new Error(`no route for ${call.url}`)
    return { statusCode: 200, header: {}, data: await route(call.data) }
  }
}

/** An answer held back until the test lets it go. */
export function held<T>(): { promise: Promise<T>; release(value: T): void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

export interface LiveHost {
  p: TestPlatform
  w: VueWrapper
  ctx: HubContext
  content: HubContent
  /** Every request's path and parameters, in order. */
  requests(): { path: string; params: Record<string, unknown> }[]
  /** The parameters of every request sent to `path`, in order. */
  sent(path: string): Record<string, unknown>[]
}

/** Mounts `components` inside a hub shell on sub-screen `tab`, with this part merged in. */
export function mountLivePart(
  routes: Record<string, ServiceRoute>,
  components: readonly Component[],
  tab = 5,
): LiveHost {
  store.host = HOST
  const p = installTestPlatform({ http: service(routes) })
  p.storage.set('token', 't')
  const content: HubContent = { loaders: {} }
  let ctx!: HubContext
  const Host = defineComponent({
    setup() {
      const state = createHubState()
      state.cur_bottomtab = tab
      ctx = { state, hub: createDispatch(state, content), onContainerInit: (c) => (state.container = c) }
      provide(hubContextKey, ctx)
      mergeParts(content, [createLivePart(ctx)])
      return () =>
        h(
          'div',
          components.map((c) => h(c)),
        )
    },
  })
  const w = mount(Host)
  const requests = () =>
    p.http.requests.flatMap((r) =>
      r.kind === 'request' ? [{ path: new URL(r.url).pathname, params: r.data }] : [],
    )
  const sent = (path: string) => requests().flatMap((r) => (r.path === path ? [r.params] : []))
  return { p, w, ctx, content, requests, sent }
}
