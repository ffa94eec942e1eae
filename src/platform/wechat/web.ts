import type { WeChatSignIn } from './types'

export const WECHAT_UNAVAILABLE = '此浏览器不支持微信登录'

/** The browser has no WeChat: sign-in always rejects. */
export function createWebWeChat(): WeChatSignIn {
  return { signIn: () => Promise.reject(new Error(WECHAT_UNAVAILABLE)) }
}
