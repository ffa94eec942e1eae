import { expect, test } from 'vitest'
import { createWebWeChat, WECHAT_UNAVAILABLE } from './web'

test('the browser sign-in always rejects with a clear message', async () => {
  await expect(createWebWeChat().signIn()).rejects.toThrow(WECHAT_UNAVAILABLE)
})
