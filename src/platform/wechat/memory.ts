import type { WeChatSignIn, WeChatUser } from './types'

/** A WeChat user with the authorisation code of its sign-in. */
export type SignedWeChatUser = WeChatUser & { code: string }

export interface FakeWeChat extends WeChatSignIn {
  /** How many sign-ins were asked for. */
  readonly calls: number
}

/**
 * Signs in as `result`, or rejects with it when it is an Error; `userInfoFails` makes the user record
 * fail after a sign-in that worked. The user record is had only after a sign-in.
 */
export function createFakeWeChat(result: SignedWeChatUser | Error, userInfoFails?: Error): FakeWeChat {
  let calls = 0
  let signedIn = false
  return {
    get calls() {
      return calls
    },
    async signIn() {
      calls++
      if (result instanceof Error) throw result
      signedIn = true
      return { code: result.code }
    },
    async userInfo() {
      if (userInfoFails) throw userInfoFails
      if (!signedIn || result instanceof Error) throw new Error('未登录微信')
      const { code: _code, ...user } = result
      return user
    },
  }
}
