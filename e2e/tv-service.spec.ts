import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'

const STATION = '岚溪新闻综合'
const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')

/** The stand-in numbers its stations from 1 in its list order; STATION is the first. */
const STATION_PATH = '/api/tv/1'

/** Opens "电视" on the hub and taps the first station, as a user does. */
async function tapStation(page: Page) {
  await hub(page).getByRole('button', { name: '电视', exact: true }).tap()
  await hub(page).locator('section:not(.hidden)').getByRole('button', { name: STATION }).tap()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/tv')
}

/** Opens the first station and waits for its record. */
async function openStation(page: Page) {
  await tapStation(page)
  await expect(topScreen(page).getByRole('heading', { name: STATION })).toBeVisible()
  await expect(topScreen(page).getByText('视频加载中…')).toBeHidden()
}

test.describe('TV station screen', () => {
  test('a station opened from "电视" plays its HLS stream through hls.js', async ({ page, service }) => {
    await openApp(page)
    await openStation(page)
    await expect(topScreen(page).getByText('当前节目：节目标题')).toBeVisible()
    const video = topScreen(page).locator('video')
    // hls.js feeds the element through Media Source Extensions: its source is a blob address.
    await expect(video).toHaveAttribute('src', /^blob:/)
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2)
    const station = (await service.requests()).filter((r) => /^\/api\/tv\/\d+$/.test(r.path))
    expect(station).toHaveLength(1)
    expect(station[0].authorization).toBe(true)
  })

  test('signed in, a like shows "点赞成功" and the count moves by one', async ({ page, service }) => {
    await openApp(page, await service.memberToken())
    await openStation(page)
    const like = topScreen(page).getByRole('button', { name: '点赞' })
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    const before = Number(await like.innerText())
    await like.tap()
    await expect(page.getByText('点赞成功')).toBeVisible()
    await expect(like).toHaveText(String(before + 1))
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    const likes = (await service.requests()).filter((r) => r.path === '/api/my_good_handle')
    expect(likes.map((r) => r.query.type)).toEqual(['tv'])
  })

  test.describe('with a record that cannot be had', () => {
    // The browser reports the 503 answer this case causes on purpose as a console error.
    test.use({
      expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 503\b/],
    })
    test('the cover says so and a tap asks again', async ({ page, service }) => {
      await service.fail({ path: STATION_PATH, status: 503, body: 'unavailable', times: 1 })
      await openApp(page)
      await tapStation(page)
      await topScreen(page).getByRole('button', { name: '加载失败，点击重试' }).tap()
      await expect(topScreen(page).getByRole('heading', { name: STATION })).toBeVisible()
      await expect(topScreen(page).getByText('加载失败，点击重试')).toHaveCount(0)
      expect((await service.requests()).filter((r) => r.path === STATION_PATH)).toHaveLength(2)
    })
  })
})
