import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { installTestPlatform, mountScreens, type TestPlatform } from '@/platform/testing'
import type { RouteDef } from '@/platform/screens/types'
import { HttpError, type HttpAnswer } from '@/platform/http/types'
import { DatabaseBusyError } from '@/platform/db/errors'
import type { RecordedCall } from '@/platform/http/memory'
import VideoPlayer from '@/platform/elements/VideoPlayer.vue'
import type { UserInfo, Video } from '@/api/types'
import { CREATE_TAG_CACHE } from '@/App'
import { CREATE_VIDEO_CACHE } from '@/db/videoCache'
import { createTables } from '@/db/database'
import { store } from '@/store'
import { HOST, json, pathOf, settle } from '@/testing'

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
const Hub: Component = {
  setup(_, { expose }) {
    expose({ downloadVideo })
    return () => h('div', 'hub')
  },
}
const stub = (name: string): Component => ({ render: () => h('div', name) })
const routes: RouteDef[] = [
  { path: 'pages/index/index', title: 'QUNO', load: async () => Hub },
  { path: 'pages/detail/video', title: '视频详情', load: () => import('./VideoScreen.vue') },
  { path: 'pages/detail/subject', title: '视频详情', load: () => import('./TopicVideoScreen.vue') },
  { path: 'pages/common/login', title: 'QUNO', load: async () => stub('login') },
  { path: 'pages/mine/setting/phone', title: 'QUNO', load: async () => stub('phone') },
]

/** Poster downloads: any http address answers, anything else fails as a network error. */
const posterFetch = async (url: RequestInfo | URL) => {
  if (!String(url).startsWith('http')) throw new TypeError('Failed to fetch')
  return new Response('poster bytes')
}

const sent = (c: RecordedCall) => (c.kind === 'request' ? c.data : {})

type Answer = (c: RecordedCall) => HttpAnswer | Promise<HttpAnswer>
let answers: Record<string, Answer>
let p: TestPlatform
let w: VueWrapper

const requestsTo = (path: string) => p.http.requests.filter((c) => pathOf(c) === path)
const toasts = () => p.ui.toasts.map((t) => t.title)
const routesOnStack = () => p.screens.entries().map((e) => e.route)
const screen = () => w.find('.screen-layer[data-route="pages/detail/video"]')
const button = (name: string) => screen().find(`button[aria-label="${name}"]`)
const player = () => w.findComponent(VideoPlayer)
const likePicture = () => button('点赞').find('img').attributes('src')
const likeCount = () => button('点赞').find('.like-count').text()
const favouriteClass = () =>
  button('收藏')
    .classes()
    .find((c) => c.startsWith('qev-icon-favorite'))

/** Resolves once pending answers, database calls and file calls have settled. */

interface Setup {
  record?: Partial<Video>
  /** The answer of the record request, in place of the record. */
  info?: Answer
  userinfo?: UserInfo
  shareFails?: Error
  /** The start-up's table creation is still running when the video opens. */
  creatingTables?: boolean
}

/** The platform with the service and the cache table, and the hub at the bottom of the stack. */
async function setUp(o: Setup = {}) {
  store.host = HOST
  store.statusBarHeight = 30
  store.userinfo = o.userinfo ?? { is_login: '1', is_bind_mobile: 1 }
  answers = {
    '/api/video_info/7':
      o.info ?? (() => json({ code: 200, message: 'ok', data: { ...RECORD, ...o.record } })),
    '/api/my_good_handle': () => json({ code: 200 }),
    '/api/my_collect_handle': () => json({ code: 200 }),
    '/api/video_statistics/7': () => json({ code: 200 }),
  }
  p = installTestPlatform({
    routes,
    http: (c) => answers[pathOf(c)](c),
    files: { fetch: posterFetch },
    device: { windowWidth: 390 },
    shareFails: o.shareFails,
  })
  p.storage.set('token', 't')
  await p.db.open('quno', '_doc/quno.db')
  if (o.creatingTables) createTables([CREATE_TAG_CACHE, CREATE_VIDEO_CACHE])
  else await p.db.execute('quno', CREATE_VIDEO_CACHE)
  w = mountScreens(p)
  await p.screens.relaunch('/pages/index/index')
}

const openVideo = (url = '/pages/detail/video?id=7') => p.screens.push(url)

async function opened(o: Setup & { url?: string } = {}) {
  await setUp(o)
  await openVideo(o.url)
  await settle()
}

/** An answer that arrives when released. */
function held(body: unknown) {
  let release = () => {}
  const answer: Answer = () => new Promise((r) => (release = () => r(json(body))))
  return { answer, release: () => release() }
}

async function saveCopy(href: string, keepFile = true): Promise<string> {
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
  await p.screens.push('/pages/common/login')
  await p.screens.back()
  await settle()
}

beforeEach(() => downloadVideo.mockClear())
afterEach(() => vi.useRealTimers())

describe('video screen: showing the record', () => {
  test('the cover stays until the answer; then the record, the stream with its poster and the intro', async () => {
    const info = held({ code: 200, data: RECORD })
    await setUp({ info: info.answer })
    await openVideo()
    expect(screen().text()).toContain('视频加载中…')
    expect(screen().find('.qev-logo-80').exists()).toBe(true)
    expect(player().exists()).toBe(false)
    info.release()
    await settle()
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
    expect(toasts()).toEqual([])
  })

  test('the overlay: a white strip, the back icon and the logo placed from the status bar and the width', async () => {
    await opened()
    const frame = (cls: string) => {
      const s = (screen().find(`.${cls}`).element as HTMLElement).style
      return [s.top, s.left, s.width, s.height].join(' ')
    }
    expect(frame('title-bg')).toBe('0px 0px 390px 70px')
    expect(frame('back-icon')).toBe('38px 13px 20px 20px')
    expect(frame('logo-icon')).toBe('38px 255px 120px 20px')
    await screen().find('.back-icon').trigger('click')
    await settle()
    expect(routesOnStack()).toEqual(['pages/index/index'])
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
    [
      'a 5xx page that is no JSON',
      () => ({ statusCode: 503, header: {}, data: '<html>503</html>' }),
      '/static/images/i5.png',
    ],
    ['an answer with a null record', () => json({ code: 200, data: null }), '/static/images/i5.png'],
    [
      'no answer (a time-out)',
      () => {
        throw new HttpError('timeout', 'request timed out')
      },
      '/static/images/i5.png',
    ],
  ])('after %s the cover says so, shows no record, and a tap asks again', async (_case, info, likeShown) => {
    await setUp({ info })
    await saveCopy(STREAM)
    await openVideo()
    await settle()
    const retry = screen().find('.player-cover button')
    expect(retry.text()).toBe('加载失败，点击重试')
    expect(screen().text()).not.toContain('视频加载中…')
    expect(screen().text()).not.toContain(RECORD.title)
    expect(player().exists()).toBe(false)
    expect(likePicture()).toBe(likeShown)
    expect(toasts()).toEqual([])

    answers['/api/video_info/7'] = () => json({ code: 200, data: RECORD })
    await retry.trigger('click')
    await settle()
    expect(requestsTo('/api/video_info/7')).toHaveLength(2)
    expect(screen().find('.player-cover').exists()).toBe(false)
    expect(screen().text()).toContain(RECORD.title)
  })

  test('a local database held by another window counts as no saved copy: the stream plays', async () => {
    await setUp()
    await saveCopy(STREAM)
    p.db.select = () => Promise.reject(new DatabaseBusyError())
    await openVideo()
    await settle()
    expect(player().props('src')).toBe(STREAM)
    expect(toasts()).toEqual([])
  })

  test.each([
    ['its file exists: the saved copy plays', true],
    ['its file is gone: the stream plays', false],
  ])('a saved row for the address, %s, after "使用本地缓存"', async (_case, keepFile) => {
    await setUp()
    const path = await saveCopy(STREAM, keepFile)
    await saveCopy(STREAM)
    await openVideo()
    await settle()
    expect(toasts()).toEqual(['使用本地缓存'])
    expect(player().props('src')).toBe(keepFile ? path : STREAM)
    await showAgain()
    expect(toasts()).toEqual(['使用本地缓存', '使用本地缓存'])
    await button('下载').trigger('click')
    await new Promise((r) => setTimeout(r, 15))
    expect(downloadVideo.mock.calls[0][0].video_file).toBe(keepFile ? path : STREAM)
  })

  test('the lines show while the saved copy is looked for; the player starts, and stays, on the saved copy', async () => {
    await setUp()
    const path = await saveCopy(STREAM)
    const select = p.db.select.bind(p.db)
    let release = () => {}
    vi.spyOn(p.db, 'select').mockImplementation(async (...args) => {
      await new Promise<void>((r) => (release = r))
      return select(...args)
    })
    await openVideo()
    await settle()
    expect(screen().find('.video-header .title').text()).toBe(RECORD.title)
    expect(player().exists()).toBe(false)
    release()
    await settle()
    expect(player().props('src')).toBe(path)
    await p.screens.push('/pages/common/login')
    await p.screens.back()
    await settle()
    expect(player().props('src')).toBe(path)
    release()
    await settle()
    expect(player().props('src')).toBe(path)
  })

  test('a video opened while the start-up is still creating the cache table shows once it is there', async () => {
    await opened({ creatingTables: true })
    expect(player().props('src')).toBe(STREAM)
    expect(toasts()).toEqual([])
  })

  test('every show asks again: the cover does not return and the flags follow the service', async () => {
    await opened()
    expect(favouriteClass()).toBe('qev-icon-favorite-normal')
    answers['/api/video_info/7'] = () => json({ code: 200, data: { ...RECORD, is_good: 1, is_collect: '1' } })
    await showAgain()
    expect(requestsTo('/api/video_info/7')).toHaveLength(2)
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
    const topicVideo = w.find('.screen-layer[data-route="pages/detail/subject"]')
    expect(topicVideo.text()).toContain(RECORD.title)
    expect(requestsTo('/api/video_info/7')).toHaveLength(1)
    expect(sent(requestsTo('/api/video_info/7')[0])).toEqual({})
  })
  test('an id from the route stays one segment of the record path', async () => {
    await opened({ url: `/pages/detail/video?id=${encodeURIComponent('../user_info?a=1')}` })
    expect(p.http.requests.map((c) => c.url)).toEqual([`${HOST}/api/video_info/..%2Fuser_info%3Fa%3D1`])
  })
})

describe('video screen: like and favourite', () => {
  test.each([
    [0, 5, 200, 'create', '点赞成功', '6', 'i6'],
    ['1', '5', 200, 'delete', '取消点赞成功', '4', 'i5'],
    [0, 5, 500, 'create', '点赞失败', '5', 'i5'],
    [1, 5, 403, 'delete', '取消点赞失败', '5', 'i6'],
    [undefined, undefined, 200, 'create', '点赞成功', '1', 'i6'],
    [null, 3, 200, 'create', '点赞成功', '4', 'i6'],
    ['', 3, 200, 'create', '点赞成功', '4', 'i6'],
    [1, 0, 200, 'delete', '取消点赞成功', '-1', 'i5'],
  ])(
    'is_good %j, good_num %j, answered %j: sends %s, shows %s, counts %s',
    async (is_good, good_num, code, action, toast, count, picture) => {
      await opened({ record: { is_good, good_num } as Partial<Video> })
      answers['/api/my_good_handle'] = () => json({ code })
      await button('点赞').trigger('click')
      await settle()
      expect(requestsTo('/api/my_good_handle').map(sent)).toEqual([{ type: 'video', action, id: 7 }])
      expect(toasts()).toEqual([toast])
      expect(likeCount()).toBe(count)
      expect(likePicture()).toBe(`/static/images/${picture}.png`)
    },
  )

  test('a tap on favourite sends the toggle and turns the heart red', async () => {
    await opened()
    await button('收藏').trigger('click')
    await settle()
    expect(requestsTo('/api/my_collect_handle').map(sent)).toEqual([
      { type: 'video', action: 'create', id: 7 },
    ])
    expect(toasts()).toEqual(['收藏成功'])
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
      expect(routesOnStack()).toEqual(['pages/index/index', 'pages/detail/video', route])
      await p.screens.back()
    }
    await new Promise((r) => setTimeout(r, 15))
    expect(requestsTo('/api/my_good_handle')).toEqual([])
    expect(requestsTo('/api/my_collect_handle')).toEqual([])
    expect(downloadVideo).not.toHaveBeenCalled()
  })
})

describe('video screen: download hand-over', () => {
  test('10 ms after the tap the bottom screen gets the record held then; a second tap says "已经下载完成"', async () => {
    await opened()
    const info = held({ code: 200, data: { ...RECORD, title: '新标题' } })
    answers['/api/video_info/7'] = info.answer
    await showAgain()
    vi.useFakeTimers()
    await button('下载').trigger('click')
    info.release()
    await vi.advanceTimersByTimeAsync(9)
    expect(downloadVideo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(downloadVideo).toHaveBeenCalledTimes(1)
    expect(downloadVideo.mock.calls[0][0]).toMatchObject({ id: 7, title: '新标题', video_file: STREAM })
    await button('下载').trigger('click')
    await vi.advanceTimersByTimeAsync(20)
    expect(toasts()).toEqual(['已经下载完成'])
    expect(downloadVideo).toHaveBeenCalledTimes(1)
  })

  test('a tap before the first record hands over the empty record', async () => {
    await setUp({ info: () => new Promise(() => {}) })
    await openVideo()
    await button('下载').trigger('click')
    await new Promise((r) => setTimeout(r, 15))
    expect(downloadVideo.mock.calls.map((c) => c[0])).toEqual([
      { id: '', title: '', video_image: '', video_file: '' },
    ])
  })

  test('a download that saved nothing frees the guard: the next tap hands over again', async () => {
    await opened()
    await button('下载').trigger('click')
    await new Promise((r) => setTimeout(r, 15))
    const failed = downloadVideo.mock.calls[0][1] as () => void
    failed()
    await button('下载').trigger('click')
    await new Promise((r) => setTimeout(r, 15))
    expect(downloadVideo).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual([])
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
    const [shared] = p.share.requests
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
    expect(p.share.requests).toHaveLength(1)
    expect(requestsTo('/api/video_statistics/7').map(sent)).toEqual([{ type: 'share_num' }])
    expect(toasts()).toEqual(['分享成功'])
    await openPanel()
    await option('QQ好友').trigger('click')
    await settle()
    expect(p.share.requests).toHaveLength(2)
  })

  test('a failed share shows nothing and keeps the guard until the next show', async () => {
    await opened({ shareFails: new Error('已取消分享') })
    await openPanel()
    await option('QQ好友').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    expect(requestsTo('/api/video_statistics/7')).toEqual([])
    expect((await openPanel()).exists()).toBe(true)
    await option('微信好友').trigger('click')
    await settle()
    expect(screen().find('.share-panel').exists()).toBe(true)
    expect(p.share.requests).toHaveLength(1)
    await screen().find('.share-mask').trigger('click')
    expect(screen().find('.share-panel').exists()).toBe(false)
    await showAgain()
    await openPanel()
    await option('微信好友').trigger('click')
    await settle()
    expect(p.share.requests).toHaveLength(2)
  })

  test('a poster that cannot be fetched shares nothing to WeChat', async () => {
    await opened({ record: { video_image: 'not an address' } })
    await openPanel()
    await option('微信好友').trigger('click')
    await settle()
    expect(p.share.requests).toEqual([])
    expect(toasts()).toEqual([])
  })
})
