import { test, expect, openApp, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')

test.describe('home hub', () => {
  test('a first start opens the guide above the loading hub; going back shows the hub with its footer', async ({
    page,
    service,
  }) => {
    await page.goto('/')
    await expect(topScreen(page).getByRole('dialog')).toContainText('温馨提示')
    await expect(page.locator('.screen-layer')).toHaveCount(2)
    await page.goBack()
    await expect(page.locator('.screen-layer')).toHaveCount(1)
    const footer = hub(page).getByRole('navigation').last()
    for (const name of ['首页', '直播', '融媒体', '频道', '我的'])
      await expect(footer.getByRole('button', { name })).toBeVisible()
    // Leaving the notice unanswered is no consent: nothing is stored and nothing was asked of the service.
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBeNull()
    expect((await service.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([])
  })

  test('a start with launchFlag stored shows no guide', async ({ page }) => {
    await openApp(page)
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    await expect(page.locator('.screen-layer')).toHaveCount(1)
    await expect(page.getByText('温馨提示')).toHaveCount(0)
  })

  test('the footer switches sub-screens without a request; the mine sub-screen invites to sign in', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    // The start's requests are done once the user record has come three times: the launch, the first
    // show and the reload 2000 ms after it.
    const userInfos = async () => (await service.requests()).filter((r) => r.path === '/api/user_info').length
    await expect.poll(userInfos, { timeout: 5000 }).toBe(3)
    await page.waitForLoadState('networkidle')
    const before = (await service.requests()).filter((r) => r.path.startsWith('/api/')).length
    await hub(page).getByRole('button', { name: '我的' }).tap()
    await expect(hub(page).getByText('点击登录')).toBeVisible()
    await expect(hub(page).getByText('请点击登入或注册')).toBeVisible()
    await expect(hub(page).getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page')
    for (const name of ['频道', '直播', '融媒体', '首页']) await hub(page).getByRole('button', { name }).tap()
    await expect(hub(page).getByText('点击登录')).toBeHidden()
    const after = (await service.requests()).filter((r) => r.path.startsWith('/api/')).length
    expect(after).toBe(before)
  })

  test('a push notice shows once per id across restarts', async ({ page, service }) => {
    const notice = (id: number) =>
      JSON.stringify({ code: 200, message: 'ok', data: { id, image: `${service.base}/download/logo.jpg` } })
    await service.fail({ path: '/api/app_push', status: 200, body: notice(5) })
    await openApp(page)
    const close = hub(page).getByRole('button', { name: '关闭' })
    await expect(close).toBeVisible()
    await close.tap()
    await expect(close).toBeHidden()
    await page.reload()
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    await page.waitForLoadState('networkidle')
    await expect(close).toBeHidden()
    await service.fail({ path: '/api/app_push', status: 200, body: notice(6) })
    await page.reload()
    await expect(close).toBeVisible()
  })
})

test.describe('update check on Android', () => {
  test('a newer version shows the update dialog', async ({ page, service }) => {
    await service.fail({
      path: '/api/version',
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: { app_current_version: 29, android_path: `${service.base}/download/lanxi-2.0.8.apk` },
      }),
    })
    await openApp(page)
    await expect(hub(page).getByText('版本更新')).toBeVisible()
    await expect(hub(page).getByText('发现新版本 v2.0.6')).toBeVisible()
    await hub(page).getByRole('button', { name: '暂不更新' }).tap()
    await expect(hub(page).getByText('版本更新')).toBeHidden()
  })
})

test.describe('update check elsewhere', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  })
  test('another system sends no version request', async ({ page, service }) => {
    await openApp(page)
    await expect
      .poll(async () => (await service.requests()).some((r) => r.path === '/api/app_push'))
      .toBe(true)
    expect((await service.requests()).some((r) => r.path === '/api/version')).toBe(false)
  })
})
