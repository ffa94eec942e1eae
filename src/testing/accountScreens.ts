import type { Component } from 'vue'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import type { SignedWeChatUser } from '@/platform/wechat/memory'
import type { Stored } from '@/platform/storage/types'
import type { RecordedCall } from '@/platform/http/memory'
import type { UserInfo } from '@/api/types'
import { json, openScreen, paramsOf, type Answer as HostAnswer, type TestScreenHost } from '@/testing'

/** Answers one request from its parameters: a body, or a status with a body; a throw is a network failure. */
export type Answer = (params: Record<string, unknown>) => unknown

const STATUS = Symbol('status')
interface WithStatus {
  [STATUS]: number
  body: unknown
}

/** A body sent with another HTTP status. */
export const withStatus = (status: number, body: unknown): WithStatus => ({ [STATUS]: status, body })
const hasStatus = (v: unknown): v is WithStatus => typeof v === 'object' && v !== null && STATUS in v

const ACCOUNT_SCREENS: Record<string, () => Promise<Component>> = {
  'pages/common/login': () => import('@/screens/account/SignInScreen.vue'),
  'pages/common/register': () => import('@/screens/account/RegistrationScreen.vue'),
  'pages/common/wxbindphone': () => import('@/screens/account/WeChatPhoneBindingScreen.vue'),
  'pages/common/changep': () => import('@/screens/account/PasswordChangeScreen.vue'),
  'pages/common/loginout': () => import('@/screens/account/AccountCancellationScreen.vue'),
  'pages/mine/setting/bindphone': () => import('@/screens/account/PasswordResetScreen.vue'),
  'pages/mine/setting/phone': () => import('@/screens/account/PhoneChangeScreen.vue'),
  'pages/mine/setting/phone2': () => import('@/screens/account/PhoneRegistrationScreen.vue'),
  'pages/mine/personal/info': () => import('@/screens/account/ProfileScreen.vue'),
}

function hostAnswer(answer: Answer): HostAnswer {
  return async (call) => {
    const reply = await answer({
      ...paramsOf(call),
      ...(call.kind === 'upload' ? { filePath: call.filePath } : {}),
    })
    return hasStatus(reply) ? json(reply.body, reply[STATUS]) : json(reply)
  }
}

export interface AccountHost extends Omit<TestScreenHost, 'answer'> {
  /** Sets the answer of `path` for the requests still to come. */
  answer(path: string, answer: Answer): void
  calls(path?: string): RecordedCall[]
  /** The routes of the stack, bottom first. */
  routes(): string[]
  /** The top screen's layer. */
  layer(): DOMWrapper<Element>
  /** Types into the input of the row labelled `label` on the top screen. */
  type(label: string, value: string): Promise<void>
  /** Taps the top screen's control with this text or accessible name. */
  tap(text: string): Promise<void>
  /** Lets pending answers and renders in, also under fake timers. */
  settle(): Promise<void>
}

export interface HostOptions {
  /** Screens to open, bottom first, above the hub. */
  open: string[]
  userinfo?: UserInfo
  /** Stored before the last screen opens; the credential is "t" unless given here. */
  storage?: Record<string, Stored>
  wechat?: SignedWeChatUser | Error
  wechatUserInfoFails?: Error
}

/** The account screens on the in-memory platform, over answers by path. */
export async function accountHost(answers: Record<string, Answer>, o: HostOptions): Promise<AccountHost> {
  const table: Record<string, Answer> = {
    '/api/create_visitor': () => ({ code: 200, token: 'visitor-1' }),
    ...answers,
  }
  const [first, ...rest] = o.open
  const host = await openScreen(first, {
    screens: ACCOUNT_SCREENS,
    answers: Object.fromEntries(Object.entries(table).map(([path, a]) => [path, hostAnswer(a)])),
    userinfo: o.userinfo,
    platform: { wechat: o.wechat, wechatUserInfoFails: o.wechatUserInfoFails },
  })
  for (const [key, value] of Object.entries(o.storage ?? {})) host.p.storage.set(key, value)
  for (const url of rest) await host.push(url)
  const setAnswer = host.answer
  const layer = () => host.w.findAll('.screen-layer').at(-1)!
  const settle = async () => {
    for (let i = 0; i < 4; i++) await flushPromises()
  }
  return Object.assign(host, {
    calls: host.requests,
    routes: host.stack,
    layer,
    settle,
    answer: (path: string, answer: Answer) => setAnswer(path, hostAnswer(answer)),
    async type(label: string, value: string) {
      const row = layer()
        .findAll('label')
        .find((l) => l.find('span').exists() && l.find('span').text() === label)
      if (!row) throw new Error(`no row ${label}`)
      await row.find('input').setValue(value)
    },
    async tap(text: string) {
      const target = layer()
        .findAll('button, a, [role="button"]')
        .find((b) => b.text() === text || b.attributes('aria-label') === text)
      if (!target) throw new Error(`nothing to tap named ${text}`)
      await target.trigger('click')
      await settle()
    },
  }) as unknown as AccountHost
}

export const ok = (data: unknown = null, message = '成功') => ({ code: 200, message, data })
export const refused = (message: string, code = 400) => ({ code, message, data: null })
