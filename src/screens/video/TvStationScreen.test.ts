import { describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { TestPlatform } from '@/platform/testing'
import type { RecordedCall } from '@/platform/http/memory'
import VideoPlayer from '@/platform/elements/VideoPlayer.vue'
import type { TvStationDetail, UserInfo } from '@/api/types'
import { HOST, json, openScreen, pathOf, settle, type Answer, type TestScreenHost } from '@/testing'

const STATION: TvStationDetail = {
  id: 3,
  name: '岚溪新闻综合',
  image: `${HOST}/media/posters/poster-3.jpg`,
  link: `${HOST}/media/hls/stream.m3u8`,
  description: '<p>全天候&nbsp;新闻</p><script>window.ran()</script>',
  good_num: 8,
  is_good: 0,
}

const sent = (c: RecordedCall) => (c.kind === 'request' ? c.data : {})

let host: TestScreenHost
let p: TestPlatform
let w: VueWrapper

const requestsTo = (path: string) => p.http.requests.filter((c) => pathOf(c) === path)
const toasts = () => p.ui.toasts.map((t) => t.title)
const routesOnStack = () => p.screens.entries().map((e) => e.route)
const screen = () => w.find('.screen-layer[data-route="pages/detail/tv"]')
const like = () => screen().find('button[aria-label="点赞"]')
const likePicture = () => like().find('img').attributes('src')
const likeCount = () => like().find('.like-count').text()
const player = () => w.findComponent(VideoPlayer)

interface Setup {
  record?: Partial<TvStationDetail>
  /** The answer of the station request, in place of the record. */
  station?: Answer
  userinfo?: UserInfo
}

async function opened(o: Setup = {}, url = '/pages/detail/tv?id=3') {
  host = await openScreen(url, {
    answers: {
      '/api/tv/3': o.station ?? (() => json({ code: 200, data: { ...STATION, ...o.record } })),
      '/api/my_good_handle': () => json({ code: 200 }),
    },
    userinfo: o.userinfo,
    platform: { device: { windowWidth: 390 } },
  })
  p = host.p
  w = host.w
}

/** Opens the sign-in screen above and comes back. */
async function showAgain() {
  await p.screens.push('/pages/common/login')
  await p.screens.back()
  await settle()
}

describe('TV station screen: the record', () => {
  test('the cover stays until the record; then the badge, title, stream, programme line and description', async () => {
    let release = () => {}
    const station: Answer = () => new Promise((r) => (release = () => r(json({ code: 200, data: STATION }))))
    await opened({ station })
    expect(screen().text()).toContain('视频加载中…')
    expect(screen().find('.qev-logo-80').exists()).toBe(true)
    expect(player().exists()).toBe(true)
    expect(player().props('src')).toBe('')
    release()
    await settle()
    expect(screen().text()).not.toContain('视频加载中…')
    expect(screen().find('.badge').text()).toBe('广播电视岚溪新闻综合')
    expect(screen().find('h1').text()).toBe('岚溪新闻综合')
    expect(player().props()).toMatchObject({ src: STATION.link, poster: STATION.image, autoplay: true })
    expect(screen().find('.programme').text()).toBe('当前节目：节目标题')
    expect(screen().find('.intro-heading .qev-icon-profile-mcolor').exists()).toBe(true)
    const intro = screen().find('.rich-text')
    expect(intro.text()).toBe('全天候\u00a0新闻')
    expect(intro.html()).not.toMatch(/script/)
    expect(likeCount()).toBe('8')
    expect(likePicture()).toBe('/static/images/i5.png')
  })

  test('the overlay and the strip under it go back one screen', async () => {
    await opened()
    const frame = (cls: string) => {
      const s = (screen().find(`.${cls}`).element as HTMLElement).style
      return [s.top, s.left, s.width, s.height].join(' ')
    }
    expect(frame('title-bg')).toBe('0px 0px 390px 70px')
    expect(frame('logo-icon')).toBe('38px 255px 120px 20px')
    expect((screen().element as HTMLElement).querySelector<HTMLElement>('.tv-screen')?.style.paddingTop).toBe(
      '75px',
    )
    await screen().find('.back-icon').trigger('click')
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
    await p.screens.push('/pages/detail/tv?id=3')
    await settle()
    await screen().find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
  })

  test.each<[string, Answer]>([
    ['without data', () => json({ code: 200 })],
    ['with a null data', () => json({ code: 404, message: '电视台不存在', data: null })],
    ['that is no JSON object', () => ({ statusCode: 502, header: {}, data: '<html>Bad Gateway</html>' })],
    [
      'at all (a transport failure)',
      () => {
        throw new TypeError('Failed to fetch')
      },
    ],
  ])(
    'without an answer %s the cover says so, keeps the player without a stream, and a tap asks again',
    async (_case, station) => {
      await opened({ station })
      const retry = screen().find('.player-cover button')
      expect(retry.text()).toBe('加载失败，点击重试')
      expect(screen().text()).not.toContain('视频加载中…')
      expect(player().props('src')).toBe('')
      expect(toasts()).toEqual([])

      host.answer('/api/tv/3', () => json({ code: 200, data: STATION }))
      await retry.trigger('click')
      await settle()
      expect(requestsTo('/api/tv/3')).toHaveLength(2)
      expect(screen().find('.player-cover').exists()).toBe(false)
      expect(player().props('src')).toBe(STATION.link)
    },
  )

  test('an answer with data fills the screen whatever its code', async () => {
    await opened({ station: () => json({ code: 500, data: STATION }) })
    expect(screen().text()).not.toContain('视频加载中…')
    expect(player().props('src')).toBe(STATION.link)
  })

  test('the id stays one path segment; the record is asked for once, not again on a later show', async () => {
    await opened({}, `/pages/detail/tv?id=${encodeURIComponent('3/../../user_info')}`)
    expect(p.http.requests.map((c) => c.url)).toEqual([`${HOST}/api/tv/3%2F..%2F..%2Fuser_info`])
    await opened()
    await showAgain()
    expect(requestsTo('/api/tv/3')).toHaveLength(1)
    expect(sent(requestsTo('/api/tv/3')[0])).toEqual({})
  })
})

describe('TV station screen: likes', () => {
  test.each([
    [0, 8, 200, 'create', '点赞成功', '9', 'i6'],
    [1, 8, 200, 'delete', '取消点赞成功', '7', 'i5'],
    ['1', '8', 500, 'delete', '取消点赞失败', '8', 'i6'],
    [0, 8, 403, 'create', '点赞失败', '8', 'i5'],
    [undefined, undefined, 200, 'create', '点赞成功', '1', 'i6'],
    [null, 2, 200, 'create', '点赞成功', '3', 'i6'],
  ])(
    'is_good %j, good_num %j, answered %j: sends %s, shows %s, counts %s',
    async (is_good, good_num, code, action, toast, count, picture) => {
      await opened({ record: { is_good, good_num } as Partial<TvStationDetail> })
      host.answer('/api/my_good_handle', () => json({ code }))
      await like().trigger('click')
      await settle()
      expect(requestsTo('/api/my_good_handle').map(sent)).toEqual([{ type: 'tv', action, id: 3 }])
      expect(toasts()).toEqual([toast])
      expect(likeCount()).toBe(count)
      expect(likePicture()).toBe(`/static/images/${picture}.png`)
    },
  )

  test('a record without good_num shows 0', async () => {
    await opened({ record: { good_num: undefined } })
    expect(likeCount()).toBe('0')
  })

  test('a like followed by an unlike returns to the count and picture of the start', async () => {
    await opened()
    await like().trigger('click')
    await settle()
    await like().trigger('click')
    await settle()
    expect(requestsTo('/api/my_good_handle').map((c) => sent(c).action)).toEqual(['create', 'delete'])
    expect(toasts()).toEqual(['点赞成功', '取消点赞成功'])
    expect([likeCount(), likePicture()]).toEqual(['8', '/static/images/i5.png'])
  })

  test.each([
    ['not signed in', { is_login: '0', is_bind_mobile: 1 }, 'pages/common/login'],
    ['without a bound phone', { is_login: '1', is_bind_mobile: 0 }, 'pages/mine/setting/phone'],
  ])('%s, a like opens %s, sends nothing; coming back keeps the record', async (_case, userinfo, route) => {
    await opened({ record: { is_good: 1 }, userinfo })
    await like().trigger('click')
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index', 'pages/detail/tv', route])
    await p.screens.back()
    await settle()
    expect(requestsTo('/api/my_good_handle')).toEqual([])
    expect(requestsTo('/api/tv/3')).toHaveLength(1)
    expect([likeCount(), likePicture()]).toEqual(['8', '/static/images/i6.png'])
  })
})
