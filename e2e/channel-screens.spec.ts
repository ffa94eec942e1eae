/*
 * Drives the channel, district and media-centre screens the way a user reaches them from the hub,
 * and checks both what they draw and which list queries they send. The tests open the app through
 * `openApp`; those on a channel then go through `openChannelFromTree`. `service.fail` stages the
 * next answer of a path and `service.requests` reads back the log, so a staged answer has to be
 * set before the tap that asks for it. Locators bound to a route find a screen wherever it lies in
 * the stack, while `topScreen` follows whichever layer is visible.
 */
import { test, expect, openApp, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const footer = (page: Page, name: string) =>
  hub(page).getByRole('navigation').last().getByRole('button', { name })
const hubTabs = (page: Page) => hub(page).locator('header').getByRole('tab')
const channelScreen = (page: Page) => page.locator('.screen-layer[data-route="pages/detail/channel"]')
/**
 * Bound to the visible layer, so video rows of the hub lying underneath don't enter the counts.
 */
const rows = (page: Page) => topScreen(page).locator('.video-row')

/** A page of `n` rows, as the service would send it. */
const pageBody = (from: number, n: number) =>
  JSON.stringify({
    code: 200,
    data: Array.from({ length: n }, (_, i) => ({
      id: from + i,
      title: `测试视频${from + i}`,
      publish_unit: '岚市新闻综合频道',
      video_image: '/static/images/logo.png',
    })),
  })

/**
 * Taps the row's text rather than the row, because the row also carries a subscribe button and a
 * tap in the middle of the row isn't tied to either. Returns once the channel layer is visible, so
 * callers can use `topScreen` for it straight away.
 */
async function openChannelFromTree(page: Page) {
  await footer(page, '频道').tap()
  await hubTabs(page).nth(1).tap()
  await hub(page).locator('.tree-row').filter({ hasText: '岚市新闻综合频道' }).locator('.tree-text').tap()
  await expect(channelScreen(page)).toBeVisible()
}

test.describe('channel screen', () => {
  test('opened from the channel tree: videos by tab, paging on scroll, "此栏目暂无内容" on an empty tab', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await openChannelFromTree(page)
    const tabs = topScreen(page).getByRole('tab')
    await expect(tabs).toHaveText(['新闻', '民生', '文旅', '健康'])
    await expect(topScreen(page).locator('.channel-name')).toHaveText('岚市新闻综合频道')
    await expect(rows(page)).toHaveCount(2)

    // The rule names only a path, not a tab or page, so each answer is staged right before the
    // action that requests it and is limited to one use.
    await service.fail({ path: '/api/video_list', body: pageBody(100, 10), times: 1 })
    await tabs.nth(1).tap()
    await expect(rows(page)).toHaveCount(10)
    await service.fail({ path: '/api/video_list', body: pageBody(200, 3), times: 1 })
    // Reaching the bottom asks for page 2, whose rows are appended: 10 + 3 = 13, and the last id
    // is 200 + 2 = 202.
    await topScreen(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page)).toHaveCount(13)
    await expect(rows(page).last()).toContainText('测试视频202')

    await service.fail({ path: '/api/video_list', body: JSON.stringify({ code: 200, data: [] }), times: 1 })
    await tabs.nth(2).tap()
    await expect(page.getByText('此栏目暂无内容')).toBeVisible()
    // The 13 rows of the tab before must be gone too, not just joined by the empty-list text.
    await expect(rows(page)).toHaveCount(0)

    const lists = (await service.requests())
      .filter((r) => r.path === '/api/video_list' && r.query.type === 'channel')
      .map((r) => r.query)
    // The order counts as well as the content: a tab change starts again at page 1, only the
    // scroll asks for page 2, and the empty tab sends one request without trying a further page.
    expect(lists).toEqual([
      { filter_field: 'tag_id', filter_value: '1', page: '1', type: 'channel', id: '1' },
      { filter_field: 'tag_id', filter_value: '2', page: '1', type: 'channel', id: '1' },
      { filter_field: 'tag_id', filter_value: '2', page: '2', type: 'channel', id: '1' },
      { filter_field: 'tag_id', filter_value: '3', page: '1', type: 'channel', id: '1' },
    ])
    await page.screenshot({ path: '/tmp/pw-channel-screens/channel.png' })
  })

  test('signed in, a subscription shows on the hub’s tree after going back', async ({ page, service }) => {
    await openApp(page, await service.memberToken())
    await openChannelFromTree(page)
    const button = topScreen(page).locator('.channel-subscribe')
    await expect(button).toHaveText('订阅')
    await button.tap()
    // Waiting for the new label before going back keeps the subscription from racing the return to
    // the hub.
    await expect(button).toHaveText('已订阅')
    await topScreen(page).getByRole('button', { name: '返回' }).tap()
    // Looked up on the hub without a page reload in between, so the tree that was drawn before the
    // subscription has to pick up the change.
    const row = hub(page).locator('.tree-row').filter({ hasText: '岚市新闻综合频道' })
    await expect(row.getByRole('button', { name: '已订阅' })).toBeVisible()
  })
})

test.describe('a channel list that hangs', () => {
  // Each entry is a phrase for the test title and the action that leaves the screen; the loop
  // below makes one test of each.
  const leaveBy: [string, (page: Page) => Promise<unknown>][] = [
    ['its title bar back', (page) => channelScreen(page).getByRole('button', { name: '返回' }).tap()],
    ['the back key', (page) => page.goBack()],
  ]
  for (const [how, leave] of leaveBy)
    test(`the loading box leaves ${how} free, and nothing is left over the hub`, async ({
      page,
      service,
    }) => {
      await openApp(page)
      await expect(footer(page, '频道')).toBeVisible()
      // The delay applies to a single request of the path, so the start's own requests must be
      // over first, or one of them could use it up and the channel list would answer at once.
      await page.waitForLoadState('networkidle')
      // 15 s keeps the list unanswered while the test leaves the screen, so the loading box has to
      // go because of the leaving and not because the answer came.
      await service.fail({ path: '/api/video_list', delayMs: 15_000, times: 1 })
      await openChannelFromTree(page)
      await expect(page.getByRole('progressbar', { name: '正在加载' })).toBeVisible()
      await page.screenshot({ path: '/tmp/pw-faults/hung-channel.png' })
      await leave(page)
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
      // Counted over the whole page, not inside the hub, so a box drawn outside the screen layers
      // would be found as well.
      await expect(page.getByRole('progressbar')).toHaveCount(0)
      // The hub takes taps again.
      await footer(page, '我的').tap()
      await expect(hub(page).getByText('点击登录')).toBeVisible()
    })
})

test('a district reached through the region browser lists its videos', async ({ page, service }) => {
  await openApp(page)
  await expect(hub(page).locator('.video-row').first()).toBeVisible()
  await hub(page).getByRole('tab', { name: '省市' }).tap()
  // The locator is resolved again at each use, so the same one serves province, city and district
  // as the rows change. Exact text keeps a name from matching a longer one that contains it.
  const regionRows = hub(page).locator('.regions-row')
  await regionRows.getByText('岚省', { exact: true }).tap()
  await regionRows.getByText('岚市', { exact: true }).tap()
  await regionRows.getByText('城关区', { exact: true }).tap()
  const district = page.locator('.screen-layer[data-route="pages/detail/district"]')
  await expect(district).toBeVisible()
  await expect(district.locator('.district-label')).toHaveText('岚省城关区')
  await expect(district.getByRole('tab')).toHaveText(['新闻', '民生', '文旅', '健康'])
  await expect(district.locator('.video-row').first()).toBeVisible()
  const sent = (await service.requests()).filter((r) => r.path === '/api/video_list/district')
  // Only the district's id is sent, with neither the province nor the city above it, and the list
  // is asked for once.
  expect(sent.map((r) => r.query)).toEqual([{ page: '1', id: '110102' }])
  await page.screenshot({ path: '/tmp/pw-channel-screens/district.png' })
})

test('a media centre opened from "融媒体" shows its list', async ({ page }) => {
  await openApp(page)
  await footer(page, '融媒体').tap()
  await hub(page).getByRole('button', { name: '青石县融媒体中心' }).tap()
  const centre = page.locator('.screen-layer[data-route="pages/detail/district_rmedia"]')
  await expect(centre.locator('.channel-name')).toHaveText('青石县融媒体中心')
  await expect(centre.getByRole('tab').first()).toHaveText('新闻')
  await expect(centre.locator('.video-row').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/pw-channel-screens/media-centre.png' })
})
