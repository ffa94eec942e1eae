import type { WeChatSignIn, WeChatUser } from './types'

export interface FakeWeChat extends WeChatSignIn {
  /** How many sign-ins were asked for. */
  readonly calls: number
}

/** Signs in as `result`, or rejects with it when it is an Error. */
export function createFakeWeChat(result: WeChatUser | Error): FakeWeChat {
  let calls = 0
  return {
    get calls() {
      return calls
    },
    async signIn() {
      calls++
      if (result instanceof Error) throw result
      return { ...result }
    },
  }
}
