import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { HttpError } from '@/platform/http/types'
import { DatabaseBusyError } from '@/platform/db/errors'
import VideoPlayer from '@/platform/elements/VideoPlayer.vue'
import type { StoredUser } from '@/store'
import type { Video } from '@/contract/videos'
import { CREATE_TAG_CACHE } from '@/App'
import { CREATE_VIDEO_CACHE } from '@/db/videoCache'
import { createTables } from '@/db/database'
import {
  exposing,
  frameOf,
  held,
  HOST,
  json,
  ok,
  openScreen,
  settle,
  type Answer,
  type TestScreenHost,
} from '@/testing'

const POSTER = `${HOST}/media/posters/poster-1.jpg`
const STREAM = `${HOST}/media/sample.mp4?v=7`
const RECORD: Video = {
  id: 7,
  title: '城关区开展安全生产大检查',
  player_num: 200,
  publish_unit: '岚市新闻综合频道',
  apply_unit: '城关区融媒体中心',
  editor: '林晓',
  publish_at: '2024-06-30 20:00:00',
  shoot_at: '2024-06-29 18:00:00',
  good_num: 5,
  is_good: 0,
  is_collect: 0,
  video_image: POSTER,
  video_file: STREAM,
  intro: '<p>检查&nbsp;现场</p>',
  keyword: '新闻,城关区',
}

const downloadVideo = vi.fn()

/** Poster downloads: any http address answers, anything else fails as a network error. */
const posterFetch = async (url: RequestInfo | URL) => {
  if (!String(url).startsWith('http')) throw new TypeError('Failed to fetch')
  return new Response('poster bytes')
}

let host: TestScreenHost

const screen = () => host.screen()
const button = (name: string) => screen().find(`button[aria-label="${name}"]`)
const player = () => host.w.findComponent(VideoPlayer)
const likePicture = () => button('点赞').find('img').attributes('src')
const likeCount = () => button('点赞').find('.like-count').text()
const favouriteClass = () =>
  button('收藏')
    .classes()
    .find((c) => c.startsWith('qev-icon-favorite'))

interface Setup {
  record?: Partial<Video>
  /** The answer of the record request, in place of the record. */
  info?: Answer
  userinfo?: StoredUser
  shareFails?: Error
  /** The start-up's table creation is still running when the video opens. */
  creatingTables?: boolean
  url?: string
  /** What the hub beneath offers other screens. */
  hub?: Record<string, unknown>
  /** Runs once the cache table is there, before the video opens. */
  arrange?(p: TestPlatform): Promise<unknown>
}

/** The video above a hub that takes the download hand-over, with the service and the cache table. */
async function opened(o: Setup = {}) {
  host = await openScreen(o.url ?? '/pages/detail/video?id=7', {
    screens: { 'pages/index/index': exposing(o.hub ?? { downloadVideo }, 'hub') },
    answers: {
      '/api/video_info/7': o.info ?? (() => ok({ ...RECORD, ...o.record })),
      '/api/my_good_handle': () => ({ code: 200 }),
      '/api/my_collect_handle': () => ({ code: 200 }),
      '/api/video_statistics/7': () => ({ code: 200 }),
    },
    userinfo: o.userinfo,
    platform: { files: { fetch: posterFetch }, device: { windowWidth: 390 }, shareFails: o.shareFails },
    async arrange(p) {
      await p.db.open('quno', '_doc/quno.db')
      if (o.creatingTables) createTables([CREATE_TAG_CACHE, CREATE_VIDEO_CACHE])
      else await p.db.execute('quno', CREATE_VIDEO_CACHE)
      await o.arrange?.(p)
    },
  })
}

async function saveCopy(p: TestPlatform, href: string, keepFile = true): Promise<string> {
  const path = await p.files.save(await p.files.addTemp(new Blob(['mp4']), 'v7.mp4'))
  if (!keepFile) await p.files.remove(path)
  await p.db.execute('quno', 'insert into video_cache(href,title,poster,localfile) values(?,?,?,?)', [
    href,
    RECORD.title,
    POSTER,
    path,
  ])
  return path
}

/** Hides the screen and shows it again. */
async function showAgain() {
  await host.push('/pages/common/login')
  await host.back()
}

beforeEach(() => downloadVideo.mockClear())
afterEach(() => vi.useRealTimers())

describe('video screen: showing the record', () => {
  test('the cover stays until the answer; then the record, the stream with its poster and the intro', async () => {
    const info = held()
    await opened({ info: info.answer })
    expect(screen().text()).toContain('视频加载中…')
    expect(screen().find('.qev-logo-80').exists()).toBe(true)
    expect(player().exists()).toBe(false)
    await info.release({ code: 200, data: RECORD })
    expect(screen().text()).not.toContain('视频加载中…')
    const text = screen().text()
    for (const part of [
      '手机电视',
      '200',
      RECORD.title,
      '发布单位：岚市新闻综合频道',
      '责任编辑：林晓  2024-06-30 20:00:00',
    ])
      expect(text).toContain(part)
    expect(player().props()).toMatchObject({ src: STREAM, poster: POSTER, autoplay: true })
    expect(screen().find('.rich-text').text()).toBe('检查\u00a0现场')
    expect(screen().find('input[aria-label="关键词"]').attributes()).toMatchObject({
      placeholder: '新闻,城关区',
      disabled: '',
    })
    expect(host.toasts()).toEqual([])
  })

  test('the overlay: a white strip, the back icon and the logo placed from the status bar and the width', async () => {
    await opened()
    const frame = (cls: string) => frameOf(screen().find(`.${cls}`))
    expect(frame('title-bg')).toBe('0px 0px 390px 70px')
    expect(frame('back-icon')).toBe('38px 13px 20px 20px')
    expect(frame('logo-icon')).toBe('38px 255px 120px 20px')
    await screen().find('.back-icon').trigger('click')
    await settle()
    expect(host.stack()).toEqual(['pages/index/index'])
  })

  test.each([
    ['without a title: no player', { title: '' }, '发布单位：岚市新闻综合频道', false],
    ['an empty publish_unit shows apply_unit', { publish_unit: '' }, '发布单位：城关区融媒体中心', true],
    [
      'without editor and time the line stays',
      { editor: undefined, publish_at: undefined },
      '责任编辑：',
      true,
    ],
  ])('%s', async (_case, record, line, playing) => {
    await opened({ record })
    expect(screen().text()).not.toContain('视频加载中…')
    expect(screen().text()).toContain(line)
    expect(player().exists()).toBe(playing)
  })

  test('the introduction is service HTML shown through the rich-text view: no script runs', async () => {
    const ran = vi.fn()
    Object.assign(window, { ran })
    await opened({
      record: { intro: '<p>现场</p><script>window.ran()</script><img src="x" onerror="window.ran()">' },
    })
    await settle()
    const intro = screen().find('.rich-text')
    expect(intro.text()).toBe('现场')
    expect(intro.html()).not.toMatch(/script|onerror/)
    expect(ran).not.toHaveBeenCalled()
  })

  test.each<[string, Answer, string]>([
    [
      'an answer other than 200 (its is_good still taken)',
      () => json({ code: 500, message: '服务繁忙', data: { ...RECORD, is_good: 1 } }),
      '/static/images/i6.png',
    ],
    ['a 5xx page that is no JSON', () => json('<html>503</html>', 503), '/static/images/i5.png'],
    ['an answer with a null record', () => json({ code: 200, data: null }), '/static/images/i5.png'],
    [
      'no answer (a time-out)',
      () => {
        throw new HttpError('timeout', 'request timed out')
      },
      '/static/images/i5.png',
    ],
  ])('after %s the cover says so, shows no record, and a tap asks again', async (_case, info, likeShown) => {
    await opened({ info, arrange: (p) => saveCopy(p, STREAM) })
    const retry = screen().find('.player-cover button')
    expect(retry.text()).toBe('加载失败，点击重试')
    expect(screen().text()).not.toContain('视频加载中…')
    expect(screen().text()).not.toContain(RECORD.title)
    expect(player().exists()).toBe(false)
    expect(likePicture()).toBe(likeShown)
    expect(host.toasts()).toEqual([])

    host.answer('/api/video_info/7', () => ({ code: 200, data: RECORD }))
    await retry.trigger('click')
    await settle()
    expect(host.requests('/api/video_info/7')).toHaveLength(2)
    expect(screen().find('.player-cover').exists()).toBe(false)
    expect(screen().text()).toContain(RECORD.title)
  })

  test('a local database held by another window counts as no saved copy: the stream plays', async () => {
    await opened({
      async arrange(p) {
        await saveCopy(p, STREAM)
        p.db.select = () => Promise.reject(new DatabaseBusyError())
      },
    })
    expect(player().props('src')).toBe(STREAM)
    expect(host.toasts()).toEqual([])
  })

  test.each([
    ['its file exists: the saved copy plays', true],
    ['its file is gone: the stream plays', false],
  ])('a saved row for the address, %s, after "使用本地缓存"', async (_case, keepFile) => {
    let path = ''
    await opened({
      async arrange(p) {
        path = await saveCopy(p, STREAM, keepFile)
        await saveCopy(p, STREAM)
      },
    })
    expect(host.toasts()).toEqual(['使用本地缓存'])
    expect(player().props('src')).toBe(keepFile ? path : STREAM)
    await showAgain()
    expect(host.toasts()).toEqual(['使用本地缓存', '使用本地缓存'])
    await button('下载').trigger('click')
    await settle(15)
    expect(downloadVideo.mock.calls[0][0].video_file).toBe(keepFile ? path : STREAM)
  })

  test('the lines show while the saved copy is looked for; the player starts, and stays, on the saved copy', async () => {
    let path = ''
    let release = () => {}
    await opened({
      async arrange(p) {
        path = await saveCopy(p, STREAM)
        const select = p.db.select.bind(p.db)
        vi.spyOn(p.db, 'select').mockImplementation(async (...args) => {
          await new Promise<void>((r) => (release = r))
          return select(...args)
        })
      },
    })
    expect(screen().find('.video-header .title').text()).toBe(RECORD.title)
    expect(player().exists()).toBe(false)
    release()
    await settle()
    expect(player().props('src')).toBe(path)
    await showAgain()
    expect(player().props('src')).toBe(path)
    release()
    await settle()
    expect(player().props('src')).toBe(path)
  })

  test('a video opened while the start-up is still creating the cache table shows once it is there', async () => {
    await opened({ creatingTables: true })
    expect(player().props('src')).toBe(STREAM)
    expect(host.toasts()).toEqual([])
  })

  test('every show asks again: the cover does not return and the flags follow the service', async () => {
    await opened()
    expect(favouriteClass()).toBe('qev-icon-favorite-normal')
    host.answer('/api/video_info/7', () => ({ code: 200, data: { ...RECORD, is_good: 1, is_collect: '1' } }))
    await showAgain()
    expect(host.requests('/api/video_info/7')).toHaveLength(2)
    expect(screen().text()).not.toContain('视频加载中…')
    expect(likePicture()).toBe('/static/images/i6.png')
    expect(favouriteClass()).toBe('qev-icon-favorite-red')
  })

  test('not signed in, a favourite shows the normal heart', async () => {
    await opened({ record: { is_collect: 1 }, userinfo: { is_login: '0' } })
    expect(favouriteClass()).toBe('qev-icon-favorite-normal')
  })

  test('the topic route is the same screen, reading id alone', async () => {
    await opened({ url: '/pages/detail/subject?id=7&sid=3' })
    expect(host.screen('pages/detail/subject').text()).toContain(RECORD.title)
    expect(host.sent('/api/video_info/7')).toEqual([{}])
  })
  test('an id from the route stays one segment of the record path', async () => {
    await opened({ url: `/pages/detail/video?id=${encodeURIComponent('../user_info?a=1')}` })
    expect(host.requests().map((c) => c.url)).toEqual([`${HOST}/api/video_info/..%2Fuser_info%3Fa%3D1`])
  })
})

describe('video screen: like and favourite', () => {
  test('a like of the record sends "create" for the video, says so and fills the heart, one more', async () => {
    await opened()
    expect([likePicture(), likeCount()]).toEqual(['/static/images/i5.png', '5'])
    await button('点赞').trigger('click')
    await settle()
    expect(host.sent('/api/my_good_handle')).toEqual([{ type: 'video', action: 'create', id: 7 }])
    expect(host.toasts()).toEqual(['点赞成功'])
    expect([likePicture(), likeCount()]).toEqual(['/static/images/i6.png', '6'])
  })

  test('a tap on favourite sends the toggle and turns the heart red', async () => {
    await opened()
    await button('收藏').trigger('click')
    await settle()
    expect(host.sent('/api/my_collect_handle')).toEqual([{ type: 'video', action: 'create', id: 7 }])
    expect(host.toasts()).toEqual(['收藏成功'])
    expect(favouriteClass()).toBe('qev-icon-favorite-red')
  })

  test.each([
    ['not signed in', { is_login: '0', is_bind_mobile: 1 }, 'pages/common/login'],
    ['without a bound phone', { is_login: '1', is_bind_mobile: 0 }, 'pages/mine/setting/phone'],
  ])('%s, like, favourite and download open %s and send nothing', async (_case, userinfo, route) => {
    await opened({ userinfo })
    for (const name of ['点赞', '收藏', '下载']) {
      await button(name).trigger('click')
      await settle()
      expect(host.stack()).toEqual(['pages/index/index', 'pages/detail/video', route])
      await host.back()
    }
    await settle(15)
    expect(host.requests('/api/my_good_handle')).toEqual([])
    expect(host.requests('/api/my_collect_handle')).toEqual([])
    expect(downloadVideo).not.toHaveBeenCalled()
  })
})

describe('video screen: download hand-over', () => {
  test('10 ms after the tap the bottom screen gets the record held then; a second tap says "已经下载完成"', async () => {
    await opened()
    const info = held()
    host.answer('/api/video_info/7', info.answer)
    await showAgain()
    vi.useFakeTimers()
    await button('下载').trigger('click')
    await info.release({ code: 200, data: { ...RECORD, title: '新标题' } })
    await vi.advanceTimersByTimeAsync(9)
    expect(downloadVideo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(downloadVideo).toHaveBeenCalledTimes(1)
    expect(downloadVideo.mock.calls[0][0]).toMatchObject({ id: 7, title: '新标题', video_file: STREAM })
    await button('下载').trigger('click')
    await vi.advanceTimersByTimeAsync(20)
    expect(host.toasts()).toEqual(['已经下载完成'])
    expect(downloadVideo).toHaveBeenCalledTimes(1)
  })

  test('a tap before the first record hands over the empty record', async () => {
    await opened({ info: () => new Promise(() => {}) })
    await button('下载').trigger('click')
    await settle(15)
    expect(downloadVideo.mock.calls.map((c) => c[0])).toEqual([
      { id: '', title: '', video_image: '', video_file: '' },
    ])
  })

  test('a download that saved nothing frees the guard: the next tap hands over again', async () => {
    await opened()
    await button('下载').trigger('click')
    await settle(15)
    const failed = downloadVideo.mock.calls[0][1] as () => void
    failed()
    await button('下载').trigger('click')
    await settle(15)
    expect(downloadVideo).toHaveBeenCalledTimes(2)
    expect(host.toasts()).toEqual([])
  })

  test('beneath a screen that offers no download, the guard is freed too', async () => {
    await opened({ hub: {} })
    for (let i = 0; i < 2; i++) {
      await button('下载').trigger('click')
      await settle(15)
    }
    expect(host.toasts()).toEqual([])
  })
})

describe('video screen: sharing', () => {
  const openPanel = async () => {
    await button('分享').trigger('click')
    return screen().find('.share-panel')
  }
  const option = (label: string) => screen().find(`.share-panel button[aria-label="${label}"]`)

  test.each([
    ['微信好友', 'weixin', 'WXSceneSession', 0, 'tmp/', undefined],
    ['朋友圈', 'weixin', 'WXSenceTimeline', 0, 'tmp/', undefined],
    ['QQ好友', 'qq', 'WXSceneSession', 3, POSTER, undefined],
    ['QQ空间', 'qq', 'WXSenceTimeline', 3, POSTER, HOST],
  ])('%s shares to %s %s type %d with the video page', async (label, provider, scene, type, image, media) => {
    await opened()
    expect((await openPanel()).exists()).toBe(true)
    expect(screen().find('.share-mask').exists()).toBe(true)
    await option(label).trigger('click')
    expect(screen().find('.share-panel').exists()).toBe(false)
    expect(screen().find('.share-mask').exists()).toBe(false)
    await settle()
    const [shared] = host.p.share.requests
    expect(shared).toMatchObject({
      provider,
      scene,
      type,
      title: RECORD.title,
      summary: '检查现场',
      href: `${HOST}/web/video_detail/7`,
    })
    expect(shared.imageUrl.startsWith(image)).toBe(true)
    expect(shared.mediaUrl).toBe(media)
    expect(host.p.share.requests).toHaveLength(1)
    expect(host.sent('/api/video_statistics/7')).toEqual([{ type: 'share_num' }])
    expect(host.toasts()).toEqual(['分享成功'])
    await openPanel()
    await option('QQ好友').trigger('click')
    await settle()
    expect(host.p.share.requests).toHaveLength(2)
  })

  test('a failed share shows nothing and keeps the guard until the next show', async () => {
    await opened({ shareFails: new Error('已取消分享') })
    await openPanel()
    await option('QQ好友').trigger('click')
    await settle()
    expect(host.toasts()).toEqual([])
    expect(host.requests('/api/video_statistics/7')).toEqual([])
    expect((await openPanel()).exists()).toBe(true)
    await option('微信好友').trigger('click')
    await settle()
    expect(screen().find('.share-panel').exists()).toBe(true)
    expect(host.p.share.requests).toHaveLength(1)
    await screen().find('.share-mask').trigger('click')
    expect(screen().find('.share-panel').exists()).toBe(false)
    await showAgain()
    await openPanel()
    await option('微信好友').trigger('click')
    await settle()
    expect(host.p.share.requests).toHaveLength(2)
  })

  test('a poster that cannot be fetched shares nothing to WeChat', async () => {
    await opened({ record: { video_image: 'not an address' } })
    await openPanel()
    await option('微信好友').trigger('click')
    await settle()
    expect(host.p.share.requests).toEqual([])
    expect(host.toasts()).toEqual([])
  })
})
