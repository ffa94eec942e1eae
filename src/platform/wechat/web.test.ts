/*
 * Checks the browser's WeChat sign-in by collecting what it tells the user in a list, which must
 * grow on signIn and stay unchanged on userInfo.
 */
import { expect, test } from 'vitest'
import { createWebWeChat, WECHAT_UNAVAILABLE } from './web'

test('the browser sign-in tells the user it is not available and rejects; so does the user record, silently', async () => {
  const told: string[] = []
  const wechat = createWebWeChat({ tell: (text) => told.push(text) })
  await expect(wechat.signIn()).rejects.toThrow(WECHAT_UNAVAILABLE)
  expect(told).toEqual([WECHAT_UNAVAILABLE])
  await expect(wechat.userInfo()).rejects.toThrow(WECHAT_UNAVAILABLE)
  expect(told).toEqual([WECHAT_UNAVAILABLE])
})
