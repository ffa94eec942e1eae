/*
 * Mounts channel components in a minimal hub shell, with the HTTP side answered from a table of
 * routes keyed by path. The host's setup builds the shell state, dispatcher and channels part in
 * the order the real wiring needs, and the returned handles let a test inspect requests, swap
 * routes or hold an answer back. The store is shared by whole test files, so its host and user are
 * set again at each mount.
 */
import { defineComponent, h, provide, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi, type MockInstance } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { RecordedCall } from '@/platform/http/memory'
import type { HttpRequest } from '@/platform/http/types'
import { store } from '@/store'
import type { UserInfo } from '@/api/types'
import { createHubState, type HubShellState } from '../state'
import { createDispatch, type HubContent } from '../dispatch'
import { hubContextKey, mergeParts, type HubContext, type HubPart } from '../context'
import { createChannelsPart } from './part'

export const HOST = 'http://svc.test'

/** Answers one request of a path with a body; a throw is a network failure. */
export type Route = (call: HttpRequest) => unknown

export type Sent = Extract<RecordedCall, { kind: 'request' }>

/** An answer held back until the test lets it go. */
export function held(): { route: Route; release(body: unknown): Promise<void> } {
  // Resolvers queue in the order the requests arrived, so the first release answers the oldest
  // request.
  const waiting: ((body: unknown) => void)[] = []
  return {
    route: () => new Promise((resolve) => waiting.push(resolve)),
    async release(body) {
      // With nothing waiting, the release only flushes pending promises.
      waiting.shift()?.(body)
      await flushPromises()
    },
  }
}

export const SIGNED_IN: UserInfo = { is_login: '1', is_bind_mobile: 1 }

export interface ChannelsHost {
  p: TestPlatform
  w: VueWrapper
  state: HubShellState
  ctx: HubContext
  content: HubContent
  part: HubPart
  push: MockInstance
  /** The requests sent to `path`, in order. */
  sent(path: string): Sent[]
  /** Replaces the route of `path` for the requests still to come. */
  route(path: string, route: Route): void
}

/** Mounts `components` inside a hub shell showing sub-screen `tab`, with the channels part merged in. */
export async function mountChannels(
  routes: Record<string, Route>,
  components: readonly Component[],
  tab: number,
  userinfo: UserInfo = SIGNED_IN,
): Promise<ChannelsHost> {
  store.host = HOST
  store.userinfo = userinfo
  // A copy, so that a later `route()` leaves the caller's object unchanged.
  const table = { ...routes }
  const p = installTestPlatform({
    http: async (call) => {
      const route = table[new URL(call.url).pathname]
      // A path without a route rejects, which the component under test meets as a network failure.
      if (!route || call.kind !== 'request') throw new Error(`no route for ${call.url}`)
      return { statusCode: 200, header: {}, data: await route(call) }
    },
  })
  p.storage.set('token', 't')
  // Navigation is recorded but not carried out, so the mounted host stays in place.
  const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
  // The dispatcher needs the content before the part exists; `mergeParts` later fills this same
  // object, and the loaders are looked up at call time.
  const content: HubContent = { loaders: {} }
  // Assigned inside setup, which `mount` runs synchronously, so both are set before the return
  // below reads them.
  let ctx!: HubContext
  let part!: HubPart
  const Host = defineComponent({
    setup() {
      const state = createHubState()
      state.cur_bottomtab = tab
      ctx = { state, hub: createDispatch(state, content), onContainerInit: (c) => (state.container = c) }
      provide(hubContextKey, ctx)
      part = createChannelsPart(ctx)
      mergeParts(content, [part])
      return () =>
        h(
          'div',
          components.map((c) => h(c)),
        )
    },
  })
  const w = mount(Host, { attachTo: document.body })
  // Lets the requests sent while mounting get their answers before the test looks at the screen.
  await flushPromises()
  return {
    p,
    w,
    state: ctx.state,
    ctx,
    content,
    part,
    push,
    // Compares the path alone, so requests that differ in their query count together.
    sent: (path) =>
      p.http.requests.filter((r): r is Sent => r.kind === 'request' && new URL(r.url).pathname === path),
    route: (path, route) => (table[path] = route),
  }
}
