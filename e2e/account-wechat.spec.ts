/*
 * Signs in with a simulated WeChat user, once for an account that already has a phone and once for
 * a new user. `openAppWithWeChat` starts the app with the chosen user, and `weChatSignIn` walks
 * from the hub to the WeChat button. The first user lands straight back on the hub, while the
 * second has to bind a phone number, with an SMS code and a password, before getting there.
 */
import type { Page } from '@playwright/test'
import { test, expect, openAppWithWeChat, topScreen, weChatUsers } from './fixtures'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const onScreen = (page: Page, route: string) => expect(topScreen(page)).toHaveAttribute('data-route', route)
/**
 * Anchored at the start of the label, so 密码 does not also match 确认密码.
 */
const field = (page: Page, label: string) =>
  topScreen(page)
    .locator('label')
    .filter({ hasText: new RegExp(`^${label}`) })
    .locator('input')

async function weChatSignIn(page: Page) {
  await hub(page).getByRole('button', { name: '我的' }).tap()
  await hub(page).getByText('点击登录').tap()
  await onScreen(page, 'pages/common/login')
  await topScreen(page).getByRole('button', { name: '微信登录' }).tap()
}

test.describe('WeChat sign-in through the test adapter', () => {
  // The hub reloads the user record 2000 ms after its start; when that crosses a binding, the stand-in
  // refuses the credential the binding has just replaced. The app then opens no sign-in (the stored
  // credential is already the new one), but the browser reports the refused request on the console.
  test.use({
    expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 401\b/],
  })
  test('the WeChat user of an account with a bound phone is signed in and back on the mine sub-screen', async ({
    page,
    service,
  }) => {
    const user = weChatUsers(service.base).bound
    await openAppWithWeChat(page, user)
    await weChatSignIn(page)
    await expect(page.getByText('登录成功')).toBeVisible()
    await onScreen(page, 'pages/index/index')
    await expect(hub(page).getByRole('button', { name: user.nickName })).toBeVisible()
    // Takes the first request to the binding path; `authorization: true` means it carried a
    // credential.
    const [sent] = (await service.requests()).filter((r) => r.path === '/api/bind_weChat')
    expect(sent).toMatchObject({ method: 'POST', authorization: true })
  })

  test('a new WeChat user goes through the binding screen and then signs in by phone too', async ({
    page,
    service,
  }) => {
    const user = weChatUsers(service.base).fresh
    await openAppWithWeChat(page, user)
    await weChatSignIn(page)
    await onScreen(page, 'pages/common/wxbindphone')
    // The binding screen replaces the login screen instead of covering it, so going back cannot
    // land on the login.
    await expect(page.locator('.screen-layer[data-route="pages/common/login"]')).toHaveCount(0)
    await field(page, '手机号码').fill('13900000021')
    await topScreen(page).getByRole('button', { name: '获取验证码' }).tap()
    await field(page, '验证码').fill(await service.smsCode('13900000021', 'register'))
    // One letter is enough here: the two values only have to differ, and the binding later
    // succeeds with `x`.
    await field(page, '密码').fill('x')
    await field(page, '确认密码').fill('y')
    await topScreen(page).getByRole('button', { name: '绑定' }).tap()
    await expect(page.getByText('前后密码不一致！')).toBeVisible()
    await field(page, '确认密码').fill('x')
    await topScreen(page).getByRole('button', { name: '绑定' }).tap()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await onScreen(page, 'pages/index/index')
    await expect(hub(page).getByRole('button', { name: user.nickName })).toBeVisible()
    // Asks the service directly, without the app's screens. The WeChat nickname in the answer
    // proves that the phone number and password entered while binding open the same account.
    const signIn = await page.request.post(`${service.base}/api/login`, {
      form: { mobile: '13900000021', password: 'x' },
    })
    expect(await signIn.json()).toMatchObject({ code: 200, token: { nickname: user.nickName } })
  })
})
