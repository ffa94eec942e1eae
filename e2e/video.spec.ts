import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen, type ServiceControl } from './fixtures'

interface ShownVideo {
  id: number
  title: string
  video_file: string
}

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')

/** The first video of the recommended feed, as the service holds it. */
async function firstRecommended(page: Page, service: ServiceControl): Promise<ShownVideo> {
  const visitor = await (await page.request.get(`${service.base}/api/create_visitor?uuid=e2e-video`)).json()
  const headers = { Authorization: `Bearer ${visitor.token as string}` }
  const groups = await (await page.request.get(`${service.base}/api/index_tag_video`, { headers })).json()
  const id = groups[0].video_list[0].id as number
  const record = await (await page.request.get(`${service.base}/api/video_info/${id}`, { headers })).json()
  return record.data as ShownVideo
}

/** Taps the first card of "推荐" and waits for the video screen to show its record. */
async function openFirstCard(page: Page, video: ShownVideo) {
  const card = hub(page).locator('.video-row').first()
  await expect(card).toContainText(video.title)
  await card.tap()
  await expect(topScreen(page).getByRole('heading', { name: video.title })).toBeVisible()
}

test.describe('video screen', () => {
  test('a card of "推荐" opens the video: the cover first, then the record playing the stream', async ({
    page,
    service,
  }) => {
    const video = await firstRecommended(page, service)
    await service.fail({ path: `/api/video_info/${video.id}`, delayMs: 1500, times: 1 })
    await openApp(page)
    await hub(page).locator('.video-row').first().tap()
    await expect(topScreen(page).getByText('视频加载中…')).toBeVisible()
    await expect(topScreen(page).getByRole('heading', { name: video.title })).toBeVisible()
    await expect(topScreen(page).getByText('视频加载中…')).toBeHidden()
    await expect(topScreen(page).locator('video')).toHaveJSProperty('src', video.video_file)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/video')
  })

  test('signed in, a like shows "点赞成功" and the count moves by one', async ({ page, service }) => {
    const video = await firstRecommended(page, service)
    await openApp(page, await service.memberToken())
    await openFirstCard(page, video)
    const like = topScreen(page).getByRole('button', { name: '点赞' })
    const before = Number(await like.innerText())
    await like.tap()
    await expect(page.getByText('点赞成功')).toBeVisible()
    await expect(like).toHaveText(String(before + 1))
    await expect(like).toHaveAttribute('aria-pressed', 'true')
  })

  test('a share shows "分享成功" and reports share_num to the service', async ({ page, service }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: async () => {} })
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true })
    })
    const video = await firstRecommended(page, service)
    await openApp(page)
    await openFirstCard(page, video)
    await topScreen(page).getByRole('button', { name: '分享', exact: true }).tap()
    await topScreen(page).getByRole('button', { name: '微信好友' }).tap()
    await expect(page.getByText('分享成功')).toBeVisible()
    await expect
      .poll(async () =>
        (await service.requests()).filter(
          (r) => r.path === `/api/video_statistics/${video.id}` && r.query.type === 'share_num',
        ),
      )
      .toHaveLength(1)
    await expect(topScreen(page).getByRole('dialog', { name: '分享' })).toBeHidden()
  })
})
