/*
 * Checks the web pages in two ways: by path through a shared service, and by calling the page
 * functions directly with a changed world. The second way leaves the shared service's data alone.
 */
import { describe, expect, test } from 'vitest'
import { createWorld } from '../data/world'
import { BASE, bodyBytes, request, testService } from '../testing'
import { livePage, videoPage } from './pages'

const service = testService()
const page = async (path: string) => {
  const res = await service.handle(request('GET', path))
  return {
    status: res.status,
    type: res.headers['content-type'],
    html: (await bodyBytes(res.body)).toString(),
  }
}

describe('web pages', () => {
  // The last part of a live_detail path picks the list: with the same id 1, 0 gives the broadcast
  // and 2 the replay.
  test.each([
    ['/web/video_detail/1', '城关区开展安全生产大检查'],
    ['/web/live_detail/1/0', '岚溪新闻直播间'],
    ['/web/live_detail/1/2', '岚溪春节联欢晚会（回放）'],
    ['/download/index.html', '岚溪+'],
    ['/web/service/weather', '天气预报'],
  ])('%s is an HTML page with its title', async (path, title) => {
    const { status, type, html } = await page(path)
    expect([status, type]).toEqual([200, 'text/html; charset=utf-8'])
    expect(html).toContain(`>${title}</h1>`)
  })

  test('a replay page is found by the replay id, a live page by the broadcast id', async () => {
    // A second world, not the service's own; the test relies on both being filled with the same
    // ids and titles.
    const world = createWorld({ publicBase: BASE, samplePassword: 'unused-here' })
    const replay = world.replays[1]
    expect((await page(`/web/live_detail/${replay.id}/2`)).html).toContain(replay.title)
    // Broadcast ids count from 1 in list order, so id n is at index n - 1.
    expect((await page(`/web/live_detail/${replay.id}/0`)).html).toContain(world.lives[replay.id - 1].title)
  })

  // Covers unknown ids, an unknown last part (7), a missing id and an unknown page.
  test.each([
    '/web/video_detail/9999',
    '/web/service/unknown',
    '/web/live_detail/999/0',
    '/web/live_detail/1/7',
    '/web/video_detail/',
    '/web/other',
  ])('%s is not found', async (path) => {
    expect((await page(path)).status).toBe(404)
  })

  test('titles and addresses are escaped', async () => {
    const world = createWorld({ publicBase: BASE, samplePassword: 'unused-here' })
    world.videos[0].title = '<script>alert("x")</script>&'
    // The leading quote would end the attribute and start a new one if it were not escaped.
    world.videos[0].video_file = '" onerror="alert(1)'
    world.lives[0].title = '<img src=x onerror=alert(1)>'
    const video = (await bodyBytes(videoPage(world, '1').body)).toString()
    expect(video).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;')
    expect(video).not.toMatch(/<script>|" onerror="/)
    const live = (await bodyBytes(livePage(world, '1', '0').body)).toString()
    expect(live).not.toContain('<img src=x')
  })

  test('HEAD answers the headers of the page without it', async () => {
    const res = await service.handle(request('HEAD', '/download/index.html'))
    expect(res.status).toBe(200)
    // The length still describes the page that a GET would send, though the body is empty.
    expect(Number(res.headers['content-length'])).toBeGreaterThan(0)
    expect(res.body).toBe('')
  })
})
