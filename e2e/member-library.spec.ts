/*
 * Checks that what a signed-in member does on one screen shows up in the library lists:
 * favourites, watch history and channel subscriptions. Tests first act on a video or channel, then
 * open the list, by its route or through the mine menu, and compare rows by title or channel name.
 * Titles are read from the feed at run time, so the tests do not depend on which videos come
 * first.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'
import { pushScreen } from './screens'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const footer = (page: Page, name: string) =>
  hub(page).getByRole('navigation').last().getByRole('button', { name })

/** Opens the n-th card of "推荐" and waits for its record; answers the video's title. */
async function watch(page: Page, n: number): Promise<string> {
  const card = hub(page).locator('.video-row').nth(n)
  await expect(card).toBeVisible()
  // Read before the tap, while the card is still in front; callers use it later to find the same
  // video in a list.
  const title = (await card.locator('.video-row-title').textContent())!.trim()
  await card.tap()
  await expect(topScreen(page).getByRole('heading', { name: title })).toBeVisible()
  return title
}

/** Pushes a route and waits until its first page has arrived (the loading box is gone). */
async function openList(page: Page, url: string): Promise<void> {
  await pushScreen(page, url)
  // Routes are pushed with a leading slash but reported without: '/pages/mine/video/favorite'
  // becomes 'pages/mine/video/favorite'.
  await expect(topScreen(page)).toHaveAttribute('data-route', url.slice(1))
  await expect(page.getByRole('progressbar')).toHaveCount(0)
}

const rowTitles = (page: Page) => topScreen(page).locator('.video-row-title')

test.describe('library lists, signed in', () => {
  test('a video added to the favourites on its screen is listed, ticked and deleted, and stays gone after a reload', async ({
    page,
    service,
  }) => {
    await openApp(page, await service.memberToken())
    const title = await watch(page, 0)
    await topScreen(page).getByRole('button', { name: '收藏' }).tap()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await page.goBack()

    await openList(page, '/pages/mine/video/favorite')
    await expect(rowTitles(page)).toHaveText([title])
    await topScreen(page).getByRole('button', { name: '编辑' }).tap()
    await topScreen(page).getByRole('checkbox', { name: title }).tap()
    await topScreen(page).getByRole('button', { name: '删除(1)' }).tap()
    await expect(rowTitles(page)).toHaveCount(0)
    await expect(topScreen(page).getByRole('button', { name: '删除(0)' })).toBeVisible()
    const deletes = (await service.requests()).filter((r) => r.path === '/api/my_collect_handle')
    // Checks the last request to this path; `toMatchObject` leaves further query fields open.
    expect(deletes.at(-1)?.query).toMatchObject({ type: 'video', action: 'delete' })

    await page.reload()
    await expect(footer(page, '我的')).toBeVisible()
    await openList(page, '/pages/mine/video/favorite')
    // The edit button proves the screen is drawn, so the zero rows below are not just a list yet
    // to appear.
    await expect(topScreen(page).getByRole('button', { name: '编辑' })).toBeVisible()
    await expect(rowTitles(page)).toHaveCount(0)
  })

  test('"历史记录" lists the videos just watched, newest first', async ({ page, service }) => {
    await openApp(page, await service.memberToken())
    const first = await watch(page, 0)
    await page.goBack()
    const second = await watch(page, 1)
    await page.goBack()
    await footer(page, '我的').tap()
    await hub(page).getByRole('button', { name: '历史记录' }).tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/mine/history/record')
    // `allTextContents` does not wait, so the second row has to be there first. The slice lets
    // older rows follow.
    await expect(rowTitles(page).nth(1)).toBeVisible()
    expect((await rowTitles(page).allTextContents()).slice(0, 2)).toEqual([second, first])
  })

  test('a channel unsubscribed in the subscriptions shows "订阅" in the hub\'s channel tree after going back', async ({
    page,
    service,
  }) => {
    const CHANNEL = '岚市新闻综合频道'
    await openApp(page, await service.memberToken())
    await footer(page, '频道').tap()
    // Locators are resolved at each use, so after the tab change below this one points to the
    // newly shown section.
    const shown = hub(page).locator('section:not(.hidden)')
    await shown
      .locator('.recommended-row')
      .filter({ hasText: CHANNEL })
      .getByRole('button', { name: '订阅', exact: true })
      .tap()
    await hub(page).locator('header').getByRole('tab').nth(1).tap()
    const treeRow = shown.locator('.tree-row').filter({ hasText: CHANNEL })
    // Sees the tree row as subscribed first, so the final check proves a change and not a first
    // drawing.
    await expect(treeRow.getByRole('button', { name: '已订阅' })).toBeVisible()

    await openList(page, '/pages/mine/channel/favorite')
    const row = topScreen(page).locator('.channel-row').filter({ hasText: CHANNEL })
    await row.getByRole('button', { name: '已订阅' }).tap()
    await expect(row.getByRole('button', { name: '未订阅' })).toBeVisible()
    await page.goBack()
    // `exact` matters: '订阅' is also part of '已订阅', so a stale row would pass without it.
    await expect(treeRow.getByRole('button', { name: '订阅', exact: true })).toBeVisible()
  })
})
