/*
 * Checks that the browser's history and the stack of screens stay in step when backs come faster
 * than screens open or close. Each test builds hub, channel and video and then goes back twice.
 * `routesShown` lists the routes of all layers in page order, so a leftover screen or a missing
 * hub fails the comparison.
 */
import { test, expect, openApp, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const routesShown = (page: Page) =>
  page.locator('.screen-layer').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')))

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
    // Opening and closing screens leaves the address as it is, so a different one at the end would
    // mean that a back had left the app.
    const app = page.url()
    // The video screen's code arrives late, so the backs come while it is still opening.
    let release = (): void => {}
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route handler starts waiting.
    const arrived = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/assets/video-*.js', async (route) => {
      await arrived
      await route.continue()
    })
    await topScreen(page).locator('.video-row').first().tap()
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
    // Both calls run in one script, with no pause between them; `page.goBack()` would wait for
    // each navigation. Three screens less two backs leaves the hub.
    await page.evaluate(() => {
      history.back()
      history.back()
    })
    await expect.poll(() => routesShown(page)).toEqual(['pages/index/index'])
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
  })
})
