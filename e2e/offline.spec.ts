import { test, expect, openApp, topScreen, type ServiceControl } from './fixtures'
import { appFiles, fileSize } from './files'
import { boxOf, overlap, tappable } from './layout'
import type { Page } from '@playwright/test'
import { createWorld } from '../server/data/world'

/** The stand-in's sample data: the first video of the recommended feed. */
const world = createWorld({ publicBase: 'http://unused', samplePassword: 'unused' })
const VIDEO = world.columns
  .flatMap((c) => world.videos.filter((v) => v.is_recomment === 1 && v.tag_id === c.id))
  .at(0)!
const REMOTE_PATH = new URL(VIDEO.video_file).pathname

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')

/** Holds the next transfer of the video for `ms`, once the player has asked for its stream. */
async function holdDownload(service: ServiceControl, ms: number): Promise<void> {
  await expect.poll(async () => (await service.requests()).some((r) => r.path === REMOTE_PATH)).toBe(true)
  await service.fail({ path: REMOTE_PATH, delayMs: ms, times: 1 })
}

/** The home hub's recommended feed opens the video screen. */
/** A video row opens the video screen, whose record is drawn before anything on it is tapped. */
async function openVideo(page: Page): Promise<void> {
  await hub(page).getByRole('button', { name: VIDEO.title }).first().tap()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/video')
  await expect(topScreen(page).getByRole('heading', { name: VIDEO.title })).toBeVisible()
}

/** The mine menu's "离线缓存" opens the cache screen, which has read its list once the loading box goes. */
async function openCache(page: Page): Promise<void> {
  await hub(page).getByRole('button', { name: '我的' }).tap()
  await hub(page).getByRole('button', { name: '离线缓存' }).tap()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/mine/offline/cache')
  await expect(page.getByRole('progressbar')).toHaveCount(0)
}

test.describe('offline cache', () => {
  test('the mine menu\'s "离线缓存" opens the cache screen, empty on a fresh start', async ({ page }) => {
    await openApp(page)
    await openCache(page)
    const cache = topScreen(page)
    await expect(page.getByText('我的缓存')).toBeVisible()
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible()
    await expect(cache.locator('video')).toHaveCount(0)
  })

  test.describe('with the network cut for a while', () => {
    // What the hub asks for while the network is cut fails, and the browser says so in the console.
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] })
    test('a download from the video screen is played from its saved copy, offline too, and deleted on the cache screen', async ({
      page,
      context,
      service,
    }) => {
      await openApp(page, await service.memberToken())
      await openVideo(page)
      const remote = `${service.base}${REMOTE_PATH}?v=${VIDEO.id}`
      await expect(topScreen(page).locator('video')).toHaveAttribute('src', remote)
      // Held a moment, the transfer lets "正在下载" stand until the notice takes its place.
      await holdDownload(service, 1000)
      await topScreen(page).getByRole('button', { name: '下载' }).tap()
      await expect(page.getByText('正在下载')).toBeVisible()
      await expect(page.getByText('视频下载完成~')).toBeVisible()
      expect(await appFiles(page)).toEqual([expect.stringMatching(/^saved\/.+\.mp4$/)])
      await topScreen(page).getByRole('button', { name: '下载' }).tap()
      await expect(page.getByText('已经下载完成')).toBeVisible()

      await page.goBack()
      await openVideo(page)
      await expect(page.getByText('使用本地缓存')).toBeVisible()
      await expect(topScreen(page).locator('video')).toHaveAttribute('src', /^blob:/)

      await page.goBack()
      await openCache(page)
      const cache = topScreen(page)
      await expect(cache.getByText(VIDEO.title)).toBeVisible()
      const player = cache.locator('video')
      await expect(player).toHaveAttribute('src', /^blob:/)
      await expect(player).toHaveAttribute('poster', VIDEO.video_image.replace('http://unused', service.base))
      await context.setOffline(true)
      await player.evaluate((v: HTMLVideoElement) => {
        v.muted = true
        return v.play()
      })
      await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
      await context.setOffline(false)

      await page.getByRole('button', { name: '编辑' }).tap()
      await cache.getByRole('checkbox', { name: VIDEO.title }).tap()
      await page.getByRole('button', { name: '删除(1)' }).tap()
      await expect(page.getByRole('button', { name: '删除(0)' })).toBeVisible()
      await expect(cache.locator('video')).toHaveCount(0)
      await expect.poll(() => appFiles(page)).toEqual([])

      await page.goBack()
      await openCache(page)
      await expect(topScreen(page).locator('video')).toHaveCount(0)
    })
  })

  test('the notice "视频下载完成~" takes the place of "正在下载" and leaves the title bar free', async ({
    page,
    service,
  }) => {
    await openApp(page, await service.memberToken())
    await openVideo(page)
    await topScreen(page).getByRole('button', { name: '下载' }).tap()
    const notice = page.getByRole('alert').getByRole('button', { name: '视频下载完成~' })
    await expect(notice).toBeVisible()
    expect(await page.getByText('正在下载').isVisible()).toBe(false)
    const shown = await boxOf(notice)
    // The overlay's back icon and logo, and the back picture of the screen's own bar beneath them.
    const bar = [
      ...(await topScreen(page).getByRole('button', { name: '返回' }).all()),
      topScreen(page).locator('.logo-icon'),
    ]
    expect(bar).toHaveLength(3)
    for (const control of bar) expect(overlap(shown, await boxOf(control))).toBe(false)
    expect(await tappable(bar[0])).toBe(true)
  })

  test('a second tap from a re-opened video screen while the first download runs starts nothing', async ({
    page,
    service,
  }) => {
    await openApp(page, await service.memberToken())
    const remote = `${service.base}${REMOTE_PATH}?v=${VIDEO.id}`
    await openVideo(page)
    await expect(topScreen(page).locator('video')).toHaveAttribute('src', remote)
    // The player has asked for its stream; the download's transfer is the next request, held for 3 s.
    await holdDownload(service, 3000)
    await topScreen(page).getByRole('button', { name: '下载' }).tap()
    await expect(page.getByText('正在下载')).toBeVisible()
    await page.goBack()
    await openVideo(page)
    await expect(topScreen(page).locator('video')).toHaveAttribute('src', remote)
    await topScreen(page).getByRole('button', { name: '下载' }).tap()
    await expect(page.getByText('正在下载')).toBeVisible()
    await expect(page.getByText('视频下载完成~')).toBeVisible({ timeout: 10_000 })
    // A second transfer would have saved a second file and raised a second notice by now.
    await page.waitForTimeout(1500)
    expect(await appFiles(page)).toEqual([expect.stringMatching(/^saved\/.+\.mp4$/)])
    await expect(page.getByText('视频下载完成~')).toHaveCount(1)
  })

  test('in a second tab, where the database is held by the first, a video plays its stream and the cache screen lists nothing', async ({
    page,
    context,
    service,
  }) => {
    await openApp(page)
    await expect(hub(page).getByRole('button', { name: VIDEO.title }).first()).toBeVisible()
    const second = await context.newPage()
    await openApp(second)
    await expect(second.getByRole('alert').filter({ hasText: '岚溪+已在另一个窗口中打开' })).toBeVisible()
    await openVideo(second)
    await expect(topScreen(second).getByRole('heading', { name: VIDEO.title })).toBeVisible()
    await expect(topScreen(second).locator('video')).toHaveAttribute(
      'src',
      `${service.base}${REMOTE_PATH}?v=${VIDEO.id}`,
    )
    await expect
      .poll(() =>
        topScreen(second)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.readyState),
      )
      .toBeGreaterThanOrEqual(2)
    await second.goBack()
    await openCache(second)
    await expect(topScreen(second).locator('video')).toHaveCount(0)
    await topScreen(second).getByRole('button', { name: '返回' }).tap()
    await expect(topScreen(second)).toHaveAttribute('data-route', 'pages/index/index')
    await second.close()
  })

  test.describe('a second start with the network cut', () => {
    // The service's answers and media are not kept by the app shell: asking for them offline fails.
    test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] })
    test('the app shell starts the hub offline, and the cache screen lists and plays the saved copy', async ({
      page,
      context,
      service,
    }) => {
      await openApp(page, await service.memberToken())
      await openVideo(page)
      await expect(topScreen(page).locator('video')).toHaveAttribute('src', /^http/)
      await topScreen(page).getByRole('button', { name: '下载' }).tap()
      await expect(page.getByText('视频下载完成~')).toBeVisible()
      // The shell is installed once the first screen is drawn and the built files are precached.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
      await page.close()

      await context.setOffline(true)
      const again = await context.newPage()
      await again.goto('/')
      await expect(hub(again).getByRole('button', { name: '我的' })).toBeVisible()
      expect(await again.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
      await openCache(again)
      const cache = topScreen(again)
      await expect(cache.getByText(VIDEO.title)).toBeVisible()
      const player = cache.locator('video')
      await expect(player).toHaveAttribute('src', /^blob:/)
      await player.evaluate((v: HTMLVideoElement) => {
        v.muted = true
        return v.play()
      })
      await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    })
  })

  test.describe('with the transfer refused', () => {
    // The browser reports an HTTP 500 answer as a console error; this case causes it on purpose.
    test.use({
      expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 500\b/],
    })
    test('a download answered with HTTP 500 leaves no row and no saved file', async ({ page, service }) => {
      await service.fail({ path: REMOTE_PATH, status: 500 })
      await openApp(page, await service.memberToken())
      await openVideo(page)
      // The player has asked for its stream and given up on the refusal; what follows is the download's.
      const player = topScreen(page).locator('video')
      await expect(player).toHaveAttribute('src', /^http/)
      await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.error !== null)).toBe(true)
      const asked = async () => (await service.requests()).filter((r) => r.path === REMOTE_PATH).length
      const before = await asked()
      const transfers = async () => (await asked()) - before
      await topScreen(page).getByRole('button', { name: '下载' }).tap()
      await expect(page.getByText('下载失败')).toBeVisible()
      await expect.poll(transfers).toBe(1)
      // What a wrongly kept answer would leave has had time to arrive.
      await page.waitForTimeout(1500)
      await expect(page.getByText('视频下载完成~')).toHaveCount(0)
      expect(await appFiles(page)).toEqual([])
      // The screen's guard is free again: a second tap tries again instead of "已经下载完成".
      await topScreen(page).getByRole('button', { name: '下载' }).tap()
      await expect.poll(transfers).toBe(2)
      await expect(page.getByText('下载失败')).toBeVisible()
      await expect(page.getByText('已经下载完成')).toHaveCount(0)

      await page.goBack()
      await openCache(page)
      await expect(topScreen(page).locator('video')).toHaveCount(0)
    })
  })
})

test.describe('a slow download', () => {
  const MIB = 2 ** 20
  test('a 4 MiB video whose bytes keep coming for 75 s, past the 60 s time-out, is saved whole', async ({
    page,
    service,
  }) => {
    // The time-out is the production one (60 s), so the transfer has to outlast it.
    test.setTimeout(150_000)
    const video_file = `${service.base}/media/large.mp4?mb=4`
    await service.changeVideo(VIDEO.id, { video_file })
    await service.fail({ path: '/media/large.mp4', bytesPerSecond: Math.round((4 * MIB) / 75) })
    await openApp(page, await service.memberToken())
    await openVideo(page)
    await expect(topScreen(page).locator('video')).toHaveAttribute('src', video_file)
    const started = Date.now()
    await topScreen(page).getByRole('button', { name: '下载' }).tap()
    await expect(page.getByText('视频下载完成~')).toBeVisible({ timeout: 120_000 })
    expect(Date.now() - started).toBeGreaterThan(60_000)
    const [saved] = await appFiles(page)
    expect(saved).toMatch(/^saved\/.+\.mp4$/)
    expect(await fileSize(page, saved)).toBe(4 * MIB)
    await expect(page.getByText('下载失败')).toHaveCount(0)
  })

  test('a transfer that hears nothing for the 60 s time-out fails with "下载失败" and leaves no file', async ({
    page,
    service,
  }) => {
    test.setTimeout(150_000)
    await openApp(page, await service.memberToken())
    await openVideo(page)
    await holdDownload(service, 100_000)
    const started = Date.now()
    await topScreen(page).getByRole('button', { name: '下载' }).tap()
    await expect(page.getByText('下载失败')).toBeVisible({ timeout: 120_000 })
    expect(Date.now() - started).toBeGreaterThan(59_000)
    expect(await appFiles(page)).toEqual([])
    await expect(page.getByText('视频下载完成~')).toHaveCount(0)
  })
})
