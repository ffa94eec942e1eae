import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'
import { appFiles } from './files'
import { createWorld } from '../server/data/world'

/** Another https host (a CDN) that serves the videos and pictures, answered by the test itself. */
const CDN = 'https://cdn.example.test'
const MEDIA = new URL('../server/media/', import.meta.url)
const FILES: Record<string, { body: Buffer; type: string }> = {
  '/v/clip.mp4': { body: readFileSync(new URL('sample.mp4', MEDIA)), type: 'video/mp4' },
  '/p/poster.jpg': { body: readFileSync(new URL('posters/poster-1.jpg', MEDIA)), type: 'image/jpeg' },
  '/p/inside.jpg': { body: readFileSync(new URL('posters/poster-2.jpg', MEDIA)), type: 'image/jpeg' },
}

const world = createWorld({ publicBase: 'http://unused', samplePassword: 'unused' })
const VIDEO = world.columns
  .flatMap((c) => world.videos.filter((v) => v.is_recomment === 1 && v.tag_id === c.id))
  .at(0)!

/** Serves FILES on the CDN, cross-origin readable as a CDN's media are; lists what was asked for. */
async function serveCdn(page: Page): Promise<string[]> {
  const asked: string[] = []
  await page.route(`${CDN}/**`, (route) => {
    const { pathname } = new URL(route.request().url())
    asked.push(pathname)
    const file = FILES[pathname]
    if (!file) return route.fulfill({ status: 404 })
    return route.fulfill({
      body: file.body,
      contentType: file.type,
      headers: { 'access-control-allow-origin': '*' },
    })
  })
  return asked
}

// The page's own fetch of a CDN address at the end is refused on purpose, and the browser says so.
test.use({
  expectedConsoleErrors: [
    /^(Connecting to '|Fetch API cannot load )https:\/\/cdn\.example\.test\/p\/poster\.jpg\b/,
  ],
})

test('a poster, a picture and a video on another https host show, play and download', async ({
  page,
  service,
}) => {
  const asked = await serveCdn(page)
  await service.changeVideo(VIDEO.id, {
    video_file: `${CDN}/v/clip.mp4`,
    video_image: `${CDN}/p/poster.jpg`,
    intro: `<p>简介</p><img alt="现场" src="${CDN}/p/inside.jpg">`,
  })
  await openApp(page, await service.memberToken())
  await page
    .locator('.screen-layer[data-route="pages/index/index"]')
    .getByRole('button', { name: VIDEO.title })
    .first()
    .tap()
  const screen = topScreen(page)
  await expect(screen.getByRole('heading', { name: VIDEO.title })).toBeVisible()
  const player = screen.locator('video')
  await expect(player).toHaveAttribute('src', `${CDN}/v/clip.mp4`)
  await expect(player).toHaveAttribute('poster', `${CDN}/p/poster.jpg`)
  await expect.poll(() => asked).toContain('/p/poster.jpg')
  const picture = screen.getByRole('img', { name: '现场' })
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  await player.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    return v.play()
  })
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)

  await screen.getByRole('button', { name: '下载' }).tap()
  await expect(page.getByText('视频下载完成~')).toBeVisible()
  await expect(page.getByText('下载失败')).toHaveCount(0)
  expect(await appFiles(page)).toEqual([expect.stringMatching(/^saved\/.+\.mp4$/)])
  // The page itself still connects only to its own origin and the service.
  const refused = await page.evaluate(
    (url) =>
      fetch(url).then(
        () => 'fetched',
        () => 'refused',
      ),
    `${CDN}/p/poster.jpg`,
  )
  expect(refused).toBe('refused')
})
