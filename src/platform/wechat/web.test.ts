/*
 * Checks that both calls of the browser's WeChat sign-in reject with the message exported beside
 * it.
 */
import { expect, test } from 'vitest'
import { createWebWeChat, WECHAT_UNAVAILABLE } from './web'

test('the browser sign-in and user record always reject with a clear message', async () => {
  await expect(createWebWeChat().signIn()).rejects.toThrow(WECHAT_UNAVAILABLE)
  await expect(createWebWeChat().userInfo()).rejects.toThrow(WECHAT_UNAVAILABLE)
})
