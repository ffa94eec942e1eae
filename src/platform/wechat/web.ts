import type { WeChatSignIn } from './types'

export const WECHAT_UNAVAILABLE = '当前环境不支持微信登录'

export interface WebWeChatOptions {
  /** Tells the user, as the platform tells them (a toast). */
  tell(text: string): void
}

/**
 * The browser has no WeChat: a sign-in says so to the user and rejects, and so does the user record
 * (without a word: it is asked for only after a sign-in).
 */
export function createWebWeChat({ tell }: WebWeChatOptions): WeChatSignIn {
  const unavailable = () => Promise.reject(new Error(WECHAT_UNAVAILABLE))
  return {
    signIn() {
      tell(WECHAT_UNAVAILABLE)
      return unavailable()
    },
    userInfo: unavailable,
  }
}
