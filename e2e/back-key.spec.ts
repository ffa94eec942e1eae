/*
 * Checks that the browser's back button closes the app's screens one by one and leaves the app
 * only from the hub. The tests open screens above the hub, go back in different rhythms, and
 * compare the routes of the layers left with the expected stack. The last one also crosses a
 * reload and an account cancellation, to see that old history entries do not hold the user in the
 * app.
 */
import { test, expect, openApp, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
/**
 * Reads the layers once, in document order and without waiting, so callers poll it until the stack
 * settles.
 */
const routesShown = (page: Page) =>
  page.locator('.screen-layer').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')))

/** The form's input under its label. */
const field = (page: Page, label: string) =>
  topScreen(page).locator('label').filter({ hasText: label }).locator('input')

async function openProfile(page: Page) {
  await hub(page).getByRole('button', { name: '我的' }).tap()
  await hub(page).getByRole('button', { name: '头像' }).tap()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/mine/personal/info')
}

/**
 * Leaves two screens in the stack, the hub and a channel, with a video row ready to tap. Counting
 * from zero, nth(1) is the second tab.
 */
async function openChannelFromTree(page: Page) {
  await hub(page).getByRole('navigation').last().getByRole('button', { name: '频道' }).tap()
  await hub(page).locator('header').getByRole('tab').nth(1).tap()
  await hub(page).locator('.tree-row').filter({ hasText: '岚市新闻综合频道' }).locator('.tree-text').tap()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/channel')
  await expect(topScreen(page).locator('.video-row').first()).toBeVisible()
}

test.describe('the browser back button as the back key', () => {
  test('backs pressed while a screen is still opening close the screens above the hub and stay in the app', async ({
    page,
  }) => {
    await openApp(page)
    await openChannelFromTree(page)
    // Noted with the channel open and compared when only the hub is left, so closing the screens
    // must not change the address.
    const app = page.url()
    // The video screen's code arrives late, so the backs come while it is still opening.
    let release = (): void => {}
    // A promise runs its function at once, so release is already the real resolver before the
    // route is set up. Until it is called, the request for the screen's code hangs.
    const arrived = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/assets/VideoScreen-*.js', async (route) => {
      await arrived
      await route.continue()
    })
    await topScreen(page).locator('.video-row').first().tap()
    // Two backs for the two screens above the hub: the video still loading and the channel. The
    // code is let through only afterwards, and its late arrival must not bring the video back.
    await page.goBack()
    await page.goBack()
    release()
    await expect.poll(() => routesShown(page)).toEqual(['pages/index/index'])
    expect(page.url()).toBe(app)
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
  })

  test('several backs in quick succession close one screen each', async ({ page }) => {
    await openApp(page)
    await openChannelFromTree(page)
    await topScreen(page).locator('.video-row').first().tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/video')
    // Both calls run in one script, with no wait for the first to finish, as page.goBack() would
    // have.
    await page.evaluate(() => {
      history.back()
      history.back()
    })
    await expect.poll(() => routesShown(page)).toEqual(['pages/index/index'])
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
  })

  test('after the account cancellation the hub stands alone, also after an earlier reload: one back press leaves the app', async ({
    page,
    service,
  }) => {
    // A page of the site's own before the app, where the back press out of the app lands.
    await page.goto('/download/index.html')
    const before = page.url()
    await openApp(page, await service.memberToken())
    await openProfile(page)
    // The run before the reload leaves its entries in the browser's history.
    await page.reload()
    // Only the hub is drawn again, while the browser still holds the entries made before the
    // reload.
    await expect.poll(() => routesShown(page)).toEqual(['pages/index/index'])
    await openProfile(page)
    await topScreen(page).getByRole('button', { name: '注销用户' }).tap()
    await topScreen(page)
      .getByRole('dialog', { name: '注销用户提示' })
      .getByRole('button', { name: '同意注销' })
      .tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/loginout')
    await field(page, '手机号码').fill('13800000001')
    await topScreen(page).getByRole('button', { name: '获取验证码' }).tap()
    await field(page, '验证码').fill(await service.smsCode('13800000001', 'logout'))
    await topScreen(page).getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('账号已注销')).toBeVisible()
    await expect.poll(() => routesShown(page)).toEqual(['pages/index/index'])
    // Leaving the page can break off the evaluate call and reject it, so the error is dropped and
    // the address below decides.
    await page.evaluate(() => history.back()).catch(() => undefined)
    await expect(page).toHaveURL(before)
  })
})
