import { createFakeWeChat, type SignedWeChatUser } from '@/platform/wechat/memory'
import { startApp } from '@/startApp'

// The whole app for the browser tests, with WeChat played by the test adapter: it signs in as the
// sample user that the test's init script leaves in `harnessWeChatUser`. Never part of the app.
declare global {
  interface Window {
    harnessWeChatUser?: SignedWeChatUser
  }
}

startApp({ wechat: createFakeWeChat(window.harnessWeChatUser ?? new Error('no sample WeChat user')) })
