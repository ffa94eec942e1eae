import { defineComponent, h } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform, mountScreens, type TestPlatform } from '@/platform/testing'
import type { RecordedCall } from '@/platform/http/memory'
import type { SignedWeChatUser } from '@/platform/wechat/memory'
import type { RouteDef } from '@/platform/screens/types'
import type { Stored } from '@/platform/storage/types'
import { store } from '@/store'
import type { UserInfo } from '@/api/types'

export const HOST = 'http://svc.test'

/** Answers one request from its parameters; a thrown error is a network failure. */
export type Answer = (params: Record<string, unknown>) => unknown | { status: number; body: unknown }

const ACCOUNT_SCREENS: Record<string, () => Promise<unknown>> = {
  'pages/common/login': () => import('@/pages/common/login.vue'),
  'pages/common/register': () => import('@/pages/common/register.vue'),
  'pages/common/wxbindphone': () => import('@/pages/common/wxbindphone.vue'),
  'pages/common/changep': () => import('@/pages/common/changep.vue'),
  'pages/common/loginout': () => import('@/pages/common/loginout.vue'),
  'pages/mine/setting/bindphone': () => import('@/pages/mine/setting/bindphone.vue'),
  'pages/mine/setting/phone': () => import('@/pages/mine/setting/phone.vue'),
  'pages/mine/setting/phone2': () => import('@/pages/mine/setting/phone2.vue'),
  'pages/mine/personal/info': () => import('@/pages/mine/personal/info.vue'),
}

/** A screen that draws only its route, for the screens the account screens open. */
const plain = (route: string) => async () =>
  defineComponent({ render: () => h('p', { class: 'plain' }, route) })

const OTHER = [
  'pages/index/index',
  'pages/detail/video',
  'pages/mine/about/security',
  'pages/mine/about/schema',
]

const routes: RouteDef[] = [
  ...OTHER.map((path) => ({ path, title: path, load: plain(path) })),
  ...Object.entries(ACCOUNT_SCREENS).map(([path, load]) => ({ path, title: path, load }) as RouteDef),
]

export interface AccountHost {
  p: TestPlatform
  w: VueWrapper
  /** Replaces or adds the answer of a path. */
  answer(path: string, answer: Answer): void
  /** The parameters sent to `path`, in order. */
  sent(path: string): Record<string, unknown>[]
  calls(path?: string): RecordedCall[]
  /** The routes of the stack, bottom first. */
  stack(): string[]
  toasts(): string[]
  /** The top screen's element. */
  top(): DOMWrapper<Element>
  /** Types into the input of the row labelled `label` on the top screen. */
  type(label: string, value: string): Promise<void>
  /** Taps the top screen's button (or link) with this text or accessible name. */
  tap(text: string): Promise<void>
  /** Lets pending answers and renders in. */
  settle(): Promise<void>
}

export interface HostOptions {
  /** The stack to start with, bottom first; the hub is always at the bottom. */
  open?: string[]
  userinfo?: UserInfo
  storage?: Record<string, Stored>
  wechat?: SignedWeChatUser | Error
  wechatUserInfoFails?: Error
}

const pathOf = (call: RecordedCall) => new URL(call.url).pathname

/** The account screens on the in-memory platform, over a stand-in that answers by path. */
export async function accountHost(
  answers: Record<string, Answer>,
  o: HostOptions = {},
): Promise<AccountHost> {
  store.host = HOST
  store.statusBarHeight = 24
  store.userinfo = { ...(o.userinfo ?? {}) }
  const table: Record<string, Answer> = {
    '/api/create_visitor': () => ({ code: 200, token: 'visitor-1' }),
    ...answers,
  }
  const p = installTestPlatform({
    routes,
    wechat: o.wechat,
    wechatUserInfoFails: o.wechatUserInfoFails,
    http: async (call) => {
      const answer = table[pathOf(call)]
      if (!answer) throw new Error(`no answer for ${call.url}`)
      const query = Object.fromEntries(new URL(call.url).searchParams)
      const reply = await answer(
        call.kind === 'request'
          ? { ...query, ...call.data }
          : { filePath: call.filePath, name: call.name, header: call.header },
      )
      const full = typeof reply === 'object' && reply !== null && 'status' in reply && 'body' in reply
      return full
        ? {
            statusCode: (reply as { status: number }).status,
            header: {},
            data: (reply as { body: unknown }).body,
          }
        : { statusCode: 200, header: {}, data: reply }
    },
  })
  for (const [key, value] of Object.entries(o.storage ?? {})) p.storage.set(key, value)
  const w = mountScreens(p)
  await p.screens.relaunch('/pages/index/index')
  for (const url of o.open ?? []) await p.screens.push(url)
  await flushPromises()
  const top = () => w.findAll('.screen-layer').at(-1)!
  const settle = async () => {
    await flushPromises()
    await flushPromises()
  }
  return {
    p,
    w,
    answer: (path, answer) => (table[path] = answer),
    calls: (path) => p.http.requests.filter((r) => !path || pathOf(r) === path),
    sent: (path) =>
      p.http.requests.filter((r) => pathOf(r) === path).map((r) => (r.kind === 'request' ? r.data : {})),
    stack: () => p.screens.entries().map((e) => e.route),
    toasts: () => p.ui.toasts.map((t) => t.title),
    top,
    async type(label, value) {
      const row = top()
        .findAll('label')
        .find((l) => l.find('span').exists() && l.find('span').text() === label)
      if (!row) throw new Error(`no row ${label}`)
      await row.find('input').setValue(value)
    },
    async tap(text) {
      const target = top()
        .findAll('button, a, [role="button"]')
        .find((b) => b.text() === text || b.attributes('aria-label') === text)
      if (!target) throw new Error(`nothing to tap named ${text}`)
      await target.trigger('click')
      await settle()
    },
    settle,
  }
}

export const ok = (data: unknown = null, message = '成功') => ({ code: 200, message, data })
export const refused = (message: string) => ({ code: 400, message, data: null })
