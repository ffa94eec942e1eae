import { defineComponent, h, provide, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi, type MockInstance } from 'vitest'
import { createHooks, screenHooksKey, type ScreenHooks } from '@/platform/screens/lifecycle'
import { parseUrl } from '@/platform/screens/url'
import { store, type StoredUser } from '@/store'
import { createHubState, type HomeTab } from '@/screens/hub/state'
import { createDispatch, type HubContent, type LoaderTab } from '@/screens/hub/dispatch'
import { hubContextKey, mergeParts, type HubContext, type HubPart } from '@/screens/hub/context'
import { ok, type Answer } from './answers'
import { installService, type TestService } from './service'

/** A loader by the number of its sub-screen, as in `ptabN_init`. */
export type LoaderNo = (typeof HomeTab)[LoaderTab]

/** The answer of `myCollect` of kind "tag". */
export const columns = (...tags: { id: number; name: string; sort: number }[]) => ok({ data: tags })

export const SIGNED_IN: StoredUser = { is_login: '1', is_bind_mobile: 1 }

export interface PartHost extends TestService {
  w: VueWrapper
  ctx: HubContext
  content: HubContent
  part: HubPart
  hooks: ScreenHooks
  push: MockInstance<(url: string) => Promise<void>>
  /** The route and decoded query of every pushed screen. */
  pushed(): { route: string; query: Record<string, string> }[]
  /** Runs loader `n` as the shell does on a full reload, and lets the answers in. */
  load(n: LoaderNo): Promise<void>
}

export interface MountOptions {
  /** The sub-screen shown. */
  tab: number
  /** The store's user record; not signed in unless given. */
  userinfo?: StoredUser
}

/**
 * Mounts `components` inside a hub shell, with the part `createPart` makes merged in, over the
 * service `answers` plays; the screens it pushes are recorded, not opened.
 */
export function mountPart(
  createPart: (ctx: HubContext) => HubPart,
  answers: Record<string, Answer>,
  components: readonly Component[],
  { tab, userinfo = {} }: MountOptions,
): PartHost {
  const service = installService({ answers })
  const { p } = service
  store.userinfo = userinfo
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
  return {
    ...service,
    w,
    ctx,
    content,
    part,
    hooks,
    push,
    pushed: () => push.mock.calls.map(([url]) => parseUrl(url)),
    async load(n) {
      const init: `ptab${LoaderNo}_init` = `ptab${n}_init`
      ctx.hub[init]()
      await flushPromises()
    },
  }
}
