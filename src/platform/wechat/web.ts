import type { WeChatSignIn } from './types'

export const WECHAT_UNAVAILABLE = '此浏览器不支持微信登录'

/** The browser has no WeChat: sign-in always rejects, and so does the user record. */
export function createWebWeChat(): WeChatSignIn {
  const unavailable = () => Promise.reject(new Error(WECHAT_UNAVAILABLE))
  return { signIn: unavailable, userInfo: unavailable }
}
