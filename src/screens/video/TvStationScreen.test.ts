import { describe, expect, test } from 'vitest'
import VideoPlayer from '@/platform/elements/VideoPlayer.vue'
import type { StoredUser } from '@/store'
import type { TvStationDetail } from '@/contract/tv'
import { frameOf, held, HOST, json, openScreen, settle, type Answer, type TestScreenHost } from '@/testing'

const STATION: TvStationDetail = {
  id: 3,
  name: '岚溪新闻综合',
  image: `${HOST}/media/posters/poster-3.jpg`,
  link: `${HOST}/media/hls/stream.m3u8`,
  description: '<p>全天候&nbsp;新闻</p><script>window.ran()</script>',
  good_num: 8,
  is_good: 0,
}

let host: TestScreenHost

const screen = () => host.screen()
const like = () => screen().find('button[aria-label="点赞"]')
const likePicture = () => like().find('img').attributes('src')
const likeCount = () => like().find('.like-count').text()
const player = () => host.w.findComponent(VideoPlayer)

interface Setup {
  record?: Partial<TvStationDetail>
  /** The answer of the station request, in place of the record. */
  station?: Answer
  userinfo?: StoredUser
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
}

/** Opens the sign-in screen above and comes back. */
async function showAgain() {
  await host.push('/pages/common/login')
  await host.back()
}

describe('TV station screen: the record', () => {
  test('the cover stays until the record; then the badge, title, stream, programme line and description', async () => {
    const station = held()
    await opened({ station: station.answer })
    expect(screen().text()).toContain('视频加载中…')
    expect(screen().find('.qev-logo-80').exists()).toBe(true)
    expect(player().exists()).toBe(true)
    expect(player().props('src')).toBe('')
    await station.release({ code: 200, data: STATION })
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
    const frame = (cls: string) => frameOf(screen().find(`.${cls}`))
    expect(frame('title-bg')).toBe('0px 0px 390px 70px')
    expect(frame('logo-icon')).toBe('38px 255px 120px 20px')
    expect((screen().element as HTMLElement).querySelector<HTMLElement>('.tv-screen')?.style.paddingTop).toBe(
      '75px',
    )
    await screen().find('.back-icon').trigger('click')
    await settle()
    expect(host.stack()).toEqual(['pages/index/index'])
    await host.push('/pages/detail/tv?id=3')
    await screen().find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(host.stack()).toEqual(['pages/index/index'])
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
      expect(host.toasts()).toEqual([])

      host.answer('/api/tv/3', () => json({ code: 200, data: STATION }))
      await retry.trigger('click')
      await settle()
      expect(host.requests('/api/tv/3')).toHaveLength(2)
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
    expect(host.requests().map((c) => c.url)).toEqual([`${HOST}/api/tv/3%2F..%2F..%2Fuser_info`])
    await opened()
    await showAgain()
    expect(host.requests('/api/tv/3')).toHaveLength(1)
    expect(host.sent('/api/tv/3')[0]).toEqual({})
  })
})

describe('TV station screen: likes', () => {
  test('a like of the station sends "create" for the TV station, says so and fills the heart, one more', async () => {
    await opened()
    await like().trigger('click')
    await settle()
    expect(host.sent('/api/my_good_handle')).toEqual([{ type: 'tv', action: 'create', id: 3 }])
    expect(host.toasts()).toEqual(['点赞成功'])
    expect([likeCount(), likePicture()]).toEqual(['9', '/static/images/i6.png'])
  })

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
    expect(host.sent('/api/my_good_handle').map((q) => q.action)).toEqual(['create', 'delete'])
    expect(host.toasts()).toEqual(['点赞成功', '取消点赞成功'])
    expect([likeCount(), likePicture()]).toEqual(['8', '/static/images/i5.png'])
  })

  test.each([
    ['not signed in', { is_login: '0', is_bind_mobile: 1 }, 'pages/common/login'],
    ['without a bound phone', { is_login: '1', is_bind_mobile: 0 }, 'pages/mine/setting/phone'],
  ])('%s, a like opens %s, sends nothing; coming back keeps the record', async (_case, userinfo, route) => {
    await opened({ record: { is_good: 1 }, userinfo })
    await like().trigger('click')
    await settle()
    expect(host.stack()).toEqual(['pages/index/index', 'pages/detail/tv', route])
    await host.back()
    expect(host.requests('/api/my_good_handle')).toEqual([])
    expect(host.requests('/api/tv/3')).toHaveLength(1)
    expect([likeCount(), likePicture()]).toEqual(['8', '/static/images/i6.png'])
  })
})
