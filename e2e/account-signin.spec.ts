/*
 * Drives the sign-in screen: reached from a visitor's like, from the hub and from an HTTP 401,
 * with right, wrong and empty credentials. The signIn helper fills the form and taps the button
 * but does not wait for the outcome, so each test checks the message or route it expects. Where a
 * message alone could be left over from an earlier attempt, the test waits for the service's
 * answer or for the message to go. The lockout test moves the service's clock instead of waiting,
 * and the 401 test has the service fail a set number of times.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'

const SAMPLE = { mobile: '13800000001', password: 'lanxi123', nickname: '岚溪观众' }

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const field = (page: Page, label: string) =>
  topScreen(page).locator('label').filter({ hasText: label }).locator('input')

/**
 * Waits for the sign-in screen before filling it, so it can follow a tap that opens the screen. A
 * default applies only to an argument left out: an empty string is typed as it is.
 */
async function signIn(page: Page, mobile = SAMPLE.mobile, password = SAMPLE.password) {
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login')
  await field(page, '账号').fill(mobile)
  await field(page, '密码').fill(password)
  // Names match by substring unless exact is set, and the WeChat button's name also contains this
  // one.
  await topScreen(page).getByRole('button', { name: '登录', exact: true }).tap()
}

test.describe('sign-in', () => {
  // The browser logs an error for an answer with status 401, which these tests provoke on purpose.
  test.use({ expectedConsoleErrors: [/status of 401/] })

  test('a visitor’s like opens the sign-in; the sample account signs in, returns to the video, and the like goes through', async ({
    page,
  }) => {
    // The gate reads the user record of the start-up: the like waits for it, as a user's tap would.
    const userRecord = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user_info')
    await openApp(page)
    await userRecord
    await hub(page).locator('.video-row').first().tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/video')
    // The record's lines arrive above the like button and move it: the tap waits until they are drawn.
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toBeVisible()
    const like = topScreen(page).getByRole('button', { name: '点赞' })
    // Read before the visitor's tap: with 12 likes the end must show 13, so the tap that only
    // opened the sign-in must not have counted.
    const before = Number(await like.innerText())
    await like.tap()
    await signIn(page)
    await expect(page.getByText('登录成功！')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/video')
    // The like is not sent by itself after the sign-in; the user taps it again.
    await like.tap()
    await expect(page.getByText('点赞成功')).toBeVisible()
    await expect(like).toHaveText(String(before + 1))

    // A single back from the video must reach the hub, so the finished sign-in may not stay in the
    // history between them.
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    await hub(page).getByRole('button', { name: '我的' }).tap()
    await expect(hub(page).getByRole('button', { name: SAMPLE.nickname })).toBeVisible()
    await expect(hub(page).getByText('点击登录')).toBeHidden()
    await page.screenshot({ path: 'test-results/mine-signed-in.png' })
  })

  test('a wrong password shows the service’s message and the screen stays filled in', async ({ page }) => {
    await openApp(page)
    await hub(page).getByRole('button', { name: '我的' }).tap()
    await hub(page).getByText('点击登录').tap()
    await signIn(page, SAMPLE.mobile, 'not-the-password')
    await expect(page.getByText('账号或密码错误')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login')
    await expect(field(page, '密码')).toHaveValue('not-the-password')
    await page.screenshot({ path: 'test-results/login.png' })
  })

  test('after a few wrong passwords the service makes the number wait, and the screen says so', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await hub(page).getByRole('button', { name: '我的' }).tap()
    await hub(page).getByText('点击登录').tap()
    // Each attempt waits for its own answer, since the message of the attempt before may still be
    // on the screen and would satisfy the check too early.
    const answered = async (mobile: string, password: string) => {
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/login')
      await signIn(page, mobile, password)
      await answer
    }
    // Runs for 1 to 4: four wrong passwords get the plain message, and the fifth, below, starts
    // the wait.
    for (let i = 1; i < 5; i++) {
      await answered(SAMPLE.mobile, `wrong-${i}`)
      await expect(page.getByText('账号或密码错误')).toBeVisible()
    }
    await answered(SAMPLE.mobile, 'wrong-5')
    await expect(page.getByText('密码错误次数过多，请15分钟后再试')).toBeVisible()
    await page.screenshot({ path: 'test-results/login-locked.png' })
    // One minute on the service's clock turns the 15 minutes into 14. The password is now the
    // right one and is still refused, so the wait holds for the number whatever is typed.
    await service.advanceClock(60_000)
    await answered(SAMPLE.mobile, SAMPLE.password)
    await expect(page.getByText('密码错误次数过多，请14分钟后再试')).toBeVisible()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login')
    // With the minute already passed, 1 + 14 makes the full 15, and the same password signs in.
    await service.advanceClock(14 * 60_000)
    await signIn(page)
    await expect(page.getByText('登录成功！')).toBeVisible()
  })

  test('empty, space-only fields and a cleared tick get their messages and send nothing', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await hub(page).getByRole('button', { name: '我的' }).tap()
    await hub(page).getByText('点击登录').tap()
    await signIn(page, SAMPLE.mobile, '')
    await expect(page.getByText('账号或者密码不能为空！')).toBeVisible()
    // The box starts ticked: this tap clears it, and the next one ticks it again for the attempt
    // with spaces.
    await topScreen(page).getByRole('checkbox', { name: '同意协议' }).tap()
    await signIn(page)
    await expect(page.getByText('你没有同意岚溪用户协议及版权声明！')).toBeVisible()
    await topScreen(page).getByRole('checkbox', { name: '同意协议' }).tap()
    await signIn(page, '   ', '  ')
    await expect(page.getByText('账号或者密码不能为空')).toBeVisible()
    const logins = (await service.requests()).filter((r) => r.path === '/api/login')
    expect(logins).toHaveLength(1)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login')
  })

  test('in a browser the WeChat sign-in says it is not available, every time it is tapped', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await hub(page).getByRole('button', { name: '我的' }).tap()
    await hub(page).getByText('点击登录').tap()
    const wechat = topScreen(page).getByRole('button', { name: '微信登录' })
    const message = page.getByRole('status').getByText('当前环境不支持微信登录')
    for (let tap = 0; tap < 2; tap++) {
      await wechat.tap()
      await expect(message).toBeVisible()
      // The message must go before the next tap, or the second round would pass on the first
      // round's message.
      await expect(message).toBeHidden()
    }
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login')
    expect((await service.requests()).filter((r) => r.path === '/api/bind_weChat')).toEqual([])
  })

  test('an HTTP 401 opens the sign-in once; after a sign-in a later 401 opens it again', async ({
    page,
    service,
  }) => {
    await openApp(page, await service.memberToken())
    await hub(page).locator('.video-row').first().tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/video')
    // The record's lines arrive above the like button and move it: the tap waits until they are drawn.
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toBeVisible()
    // Two failures, one for each of the first two likes, so the third like reaches the service
    // normally.
    await service.fail({ path: '/api/my_good_handle', status: 401, times: 2 })
    const like = topScreen(page).getByRole('button', { name: '点赞' })
    await like.tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login')
    // Counts the layers, since the top route alone would not show a second sign-in screen stacked
    // under the first.
    await expect(page.locator('.screen-layer[data-route="pages/common/login"]')).toHaveCount(1)
    await signIn(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/video')
    await like.tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login')
    await signIn(page)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/video')
    await like.tap()
    // Either message will do: the check is that the request went through, not whether this member
    // had already liked the video.
    await expect(page.getByText(/点赞成功|取消点赞成功/)).toBeVisible()
  })
})
