import type { SignedWeChatUser } from '@/platform/wechat/memory'
import type { Stored } from '@/platform/storage/types'
import type { StoredUser } from '@/store'
import type { Answer } from './answers'
import { openScreen, type TestScreenHost } from './screenHost'

/** The routes of the account screens, which open one another. */
const ACCOUNT_ROUTES = [
  'pages/common/login',
  'pages/common/register',
  'pages/common/wxbindphone',
  'pages/common/changep',
  'pages/common/loginout',
  'pages/mine/setting/bindphone',
  'pages/mine/setting/phone',
  'pages/mine/setting/phone2',
  'pages/mine/personal/info',
]

export interface AccountHostOptions {
  /** Screens to open, bottom first, above the hub. */
  open: string[]
  userinfo?: StoredUser
  /** Stored once the first screen has opened, before the others; the credential is "t" unless given here. */
  storage?: Record<string, Stored>
  wechat?: SignedWeChatUser | Error
  wechatUserInfoFails?: Error
}

/** The account screens on the in-memory platform, over answers by path; a visitor's credential is "visitor-1". */
export async function accountHost(
  answers: Record<string, Answer>,
  o: AccountHostOptions,
): Promise<TestScreenHost> {
  const [first, ...rest] = o.open
  const host = await openScreen(first, {
    real: ACCOUNT_ROUTES,
    answers: { '/api/create_visitor': () => ({ code: 200, token: 'visitor-1' }), ...answers },
    userinfo: o.userinfo,
    platform: { wechat: o.wechat, wechatUserInfoFails: o.wechatUserInfoFails },
  })
  for (const [key, value] of Object.entries(o.storage ?? {})) host.p.storage.set(key, value)
  for (const url of rest) await host.push(url)
  return host
}
