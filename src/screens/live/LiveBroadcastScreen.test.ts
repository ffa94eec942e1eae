/*
 * Tests the live-broadcast screen from opening through likes to sharing. A stored hand-over gives
 * the id to ask for and a first state; the answered record then replaces that state and supplies
 * the texts, the stream and the like count. Tests that need the time between the two hold the
 * record's answer and release it later. The shared opener takes each departure from the normal
 * case as an option and returns lookups that search the screen anew on every call.
 */
import { describe, expect, test } from 'vitest'
import VideoPlayer from '@/platform/elements/VideoPlayer.vue'
import type { StoredUser } from '@/store'
import type { Live } from '@/contract/live'
import { answering, held, HOST, ok, openScreen, settle, visitor, type Answer } from '@/testing'

const LIVE: Live = {
  id: 7,
  title: '岚溪新闻直播间',
  description: '<p>岚溪&nbsp;新闻</p>',
  liveStatus: 1,
  player_num: 321,
  urlHls: `${HOST}/media/hls/stream.m3u8`,
  imgUrl: `${HOST}/media/posters/poster-1.jpg`,
  startTime: '2024-07-01 08:30',
  live_publish_unit: '岚市新闻综合频道',
  live_people: '林晓',
  good_num: 8,
  is_good: 0,
  keyword: '直播,新闻',
}

/**
 * Each field left out falls back to a working default: a live record, successful answers, a
 * hand-over of id 7 in state 1. `handover: null` differs from leaving it out, as it stores
 * nothing. `info` replaces the whole answer, so `record` has no effect beside it.
 */
interface Setup {
  handover?: string[] | null
  record?: Partial<Live>
  info?: Answer
  like?: Answer
  userinfo?: StoredUser
  window?: { windowWidth: number; windowHeight: number }
}

/** Opens the broadcast screen; the hand-over is stored before the screen reads it, 100 ms on. */
async function opened(o: Setup = {}) {
  const host = await openScreen('/pages/detail/live?id=7', {
    answers: {
      '/api/live_info': o.info ?? answering(ok({ ...LIVE, ...o.record })),
      '/api/my_good_handle': o.like ?? answering(ok()),
    },
    userinfo: o.userinfo,
    statusBarHeight: 44,
    platform: { device: o.window ?? { windowWidth: 390, windowHeight: 844 } },
  })
  // The value has to be in storage before the screen's read at 100 ms; waiting 120 ms then lets
  // the read and an immediate answer pass before a test looks.
  if (o.handover !== null) host.p.storage.set('live_handover', o.handover ?? ['7', '1'])
  await settle(120)
  const screen = () => host.screen()
  return {
    ...host,
    label: () => screen().find('.live-badge'),
    player: () => host.w.findComponent(VideoPlayer),
    lines: () =>
      screen()
        .findAll('.live-line')
        .map((l) => l.text()),
    like: () => screen().find('button[aria-label="点赞"]'),
    count: () => screen().find('.like-count').text(),
    picture: () => screen().find('button[aria-label="点赞"] img').attributes('src'),
  }
}

describe('broadcast screen: opening', () => {
  test('shows the hand-over’s state at once, then the record’s: "直播中" turns into a preview', async () => {
    const info = held()
    const s = await opened({ info: info.answer, record: { liveStatus: 0 } })
    expect(s.sent('/api/live_info')).toEqual([{ id: '7' }])
    expect(s.label().text()).toBe('直播中')
    // State 1 from the hand-over already puts the player on the screen, but the stream address
    // comes with the record, so it has none yet.
    expect(s.player().props('src')).toBe('')
    expect(s.like().exists()).toBe(true)
    const header = () => (s.screen().find('.live-header').element as HTMLElement).style.paddingTop
    expect(header()).toBe('40px')
    await info.release(ok({ ...LIVE, liveStatus: 0 }))
    expect(s.label().text()).toBe('直播预告')
    expect(s.screen().find('img.live-picture').attributes('src')).toBe(LIVE.imgUrl)
    expect(s.player().exists()).toBe(false)
    expect(s.like().exists()).toBe(false)
    // The time line leads only in a preview; in the states of the table below, the first line is
    // the broadcasting unit. The host's line repeats the start time after two spaces.
    expect(s.lines()).toEqual([
      '直播时间：2024-07-01 08:30',
      '直播单位：岚市新闻综合频道',
      '直播主持：林晓  2024-07-01 08:30',
    ])
    // The record's arrival also changes the header's top padding, from 40px to 54px; the tests for
    // a missing record use the 40px as the sign that nothing was applied.
    expect(header()).toBe('54px')
  })

  // The state may come as a number or a string, and 1 and "1" give the same result. In the last
  // row the record has no state: the hand-over's "直播中" is then cleared rather than kept, because a
  // record that did arrive replaces it.
  test.each([
    [1, '直播中', 'player', true],
    ['1', '直播中', 'player', true],
    [2, '暂停直播', '/static/images/puesd.png', false],
    [3, '', null, false],
    [undefined, '', null, false],
  ])('liveStatus %j: label %j, media %j, like %j', async (liveStatus, label, media, liked) => {
    const s = await opened({ record: { liveStatus } })
    // Reading the text of an element that was not found throws, so a missing badge is counted as
    // an empty label.
    expect(s.label().exists() ? s.label().text() : '').toBe(label)
    const picture = s.screen().find('img.live-picture')
    if (media === 'player')
      expect(s.player().props()).toMatchObject({ src: LIVE.urlHls, autoplay: true, loop: true })
    else expect(s.player().exists()).toBe(false)
    // Player and still picture exclude each other: with the player no picture may exist, and in
    // the states without media neither does.
    expect(picture.exists() ? picture.attributes('src') : null).toBe(media === 'player' ? null : media)
    expect(s.like().exists()).toBe(liked)
    expect(s.lines()[0]).toBe('直播单位：岚市新闻综合频道')
    expect(s.screen().find('h1').text()).toBe(LIVE.title)
    expect(s.screen().find('.live-keyword').text()).toBe(LIVE.keyword)
  })

  test('without a hand-over nothing is asked for and no state shows', async () => {
    const s = await opened({ handover: null })
    // The address of the screen does carry id=7, yet nothing is sent: the id is taken from the
    // hand-over, not from the query.
    expect(s.requests('/api/live_info')).toEqual([])
    expect(s.label().exists()).toBe(false)
    expect(s.screen().find('.live-media').element.children.length).toBe(0)
  })

  test('an answer without a record keeps the hand-over’s state and the first header', async () => {
    const s = await opened({ info: answering({ code: 404, message: '直播不存在', data: null }) })
    expect(s.label().text()).toBe('直播中')
    expect((s.screen().find('.live-header').element as HTMLElement).style.paddingTop).toBe('40px')
  })

  test('the introduction goes through the sanitising view', async () => {
    const s = await opened({
      record: { description: '<p onclick="x()">简介<script>window.ran=1</script></p>' },
    })
    const intro = s.screen().find('.live-intro-text')
    // The script's body must vanish together with its tag, or "window.ran=1" would appear in the
    // text.
    expect(intro.text()).toBe('简介')
    expect(intro.html()).not.toMatch(/script|onclick/)
  })

  test.each([
    [360, 780],
    [360, 640],
    [400, 760],
  ])(
    'a %i × %i window draws the player in its place, over none of the texts above it',
    async (windowWidth, windowHeight) => {
      const s = await opened({ window: { windowWidth, windowHeight } })
      // An empty value means that the player has no inline offset, whatever the window's
      // proportions.
      expect((s.screen().find('.live-player').element as HTMLElement).style.top).toBe('')
    },
  )

  test('each full-screen change moves the logo, and going back stops the player', async () => {
    const s = await opened()
    const logo = () => s.screen().find('.live-logo').classes()
    expect(logo()).toContain('live-logo-normal')
    // The event is raised on the player component itself; the logo follows the `fullScreen` value
    // it carries, so both directions are tried.
    s.player().vm.$emit('fullscreenchange', { fullScreen: true })
    await settle()
    expect(logo()).toContain('live-logo-full')
    s.player().vm.$emit('fullscreenchange', { fullScreen: false })
    await settle()
    expect(logo()).toContain('live-logo-normal')
    await s.back()
    expect(s.player().exists()).toBe(false)
  })
})

describe('broadcast screen: likes', () => {
  test('a like sends "create" with the record’s id, says "点赞成功" and moves the count by one', async () => {
    const s = await opened()
    expect([s.picture(), s.count()]).toEqual(['/static/images/i5.png', '8'])
    await s.like().trigger('click')
    await settle()
    // The id is the record's number 7, not the string "7" that the hand-over supplied to the first
    // request.
    expect(s.sent('/api/my_good_handle')).toEqual([{ type: 'live', action: 'create', id: 7 }])
    expect(s.toasts()).toEqual(['点赞成功'])
    expect([s.picture(), s.count()]).toEqual(['/static/images/i6.png', '9'])
  })

  test('a missing count shows 0 and a like makes it 1', async () => {
    // Counting up from an undefined value would give NaN; the screen has to treat it as 0, so 0
    // becomes 1.
    const s = await opened({ record: { good_num: undefined } })
    expect(s.count()).toBe('0')
    await s.like().trigger('click')
    await settle()
    expect(s.count()).toBe('1')
  })

  test('a double tap sends one request, so heart and count stay in step; a lost one frees the button', async () => {
    const likes = held()
    const s = await opened({ like: likes.answer })
    await s.like().trigger('click')
    await s.like().trigger('click')
    // Two taps, one waiting request: a second "create" would count the same like twice.
    expect(await likes.waiting()).toBe(1)
    await likes.release(ok())
    expect([s.picture(), s.count()]).toEqual(['/static/images/i6.png', '9'])
    await s.like().trigger('click')
    await likes.release(new Error('offline'))
    await s.like().trigger('click')
    expect(await likes.waiting()).toBe(1)
    // After the success the heart is set, so the next tap sends "delete". That request fails and
    // the heart stays set, which makes the third action "delete" again and not "create".
    expect(s.sent('/api/my_good_handle').map((q) => q.action)).toEqual(['create', 'delete', 'delete'])
  })

  // The two rows are the two conditions of a like: a visitor is sent to the login, and a user who
  // is logged in but has no bound phone to the phone page.
  test.each([
    [visitor(), 'pages/common/login'],
    [{ is_login: '1', is_bind_mobile: 0 }, 'pages/mine/setting/phone'],
  ])('the gate sends %j to %s and nothing is sent', async (userinfo, route) => {
    const s = await opened({ userinfo })
    await s.like().trigger('click')
    await settle()
    expect(s.top().route).toBe(route)
    expect(s.requests('/api/my_good_handle')).toEqual([])
  })

  test('before the record a tap does nothing', async () => {
    const info = held()
    const s = await opened({ info: info.answer })
    // The button is already visible through the hand-over's state, but there is no record to like
    // yet. The unchanged stack shows that the tap does not open another screen either.
    await s.like().trigger('click')
    await settle()
    expect(s.requests('/api/my_good_handle')).toEqual([])
    expect(s.stack()).toEqual(['pages/index/index', 'pages/detail/live'])
  })
})

describe('broadcast screen: sharing', () => {
  const openPanel = async (s: Awaited<ReturnType<typeof opened>>) => {
    await s.screen().find('button.live-share').trigger('click')
    await settle()
  }
  const target = (s: Awaited<ReturnType<typeof opened>>, name: string) =>
    s.screen().find(`.share-panel button[aria-label="${name}"]`)

  test('a target shares the page of the broadcast with the stripped summary, then the panel closes', async () => {
    // The summary loses the tags and whatever stands between "&" and the next ";", even with a
    // space inside: "&nbsp;" goes without leaving a gap, "&amp x;" goes whole, and the spaces left
    // at the end are trimmed. What remains is "两个 词".
    const s = await opened({ record: { description: '<p>两&nbsp;个</p> 词 &amp x; <b>' } })
    await openPanel(s)
    expect(s.screen().find('.share-panel').exists()).toBe(true)
    await target(s, 'QQ空间').trigger('click')
    await settle()
    expect(s.p.share.requests).toEqual([
      expect.objectContaining({
        provider: 'qq',
        scene: 'WXSenceTimeline',
        type: 3,
        title: LIVE.title,
        summary: '两个 词',
        href: `${HOST}/web/live_detail/7/0`,
        imageUrl: `${HOST}/download/logo.jpg`,
        mediaUrl: HOST,
      }),
    ])
    expect(s.toasts()).toEqual(['分享成功'])
    expect(s.screen().find('.share-panel').exists()).toBe(false)
  })

  test('the mask closes the panel without a share; before the record a target shares nothing', async () => {
    const info = held()
    const s = await opened({ info: info.answer })
    await openPanel(s)
    await s.screen().find('.share-mask').trigger('click')
    await settle()
    expect(s.screen().find('.share-panel').exists()).toBe(false)
    await openPanel(s)
    await target(s, '微信好友').trigger('click')
    await settle()
    expect(s.p.share.requests).toEqual([])
    // The panel closes on a chosen target even though no share was made.
    expect(s.screen().find('.share-panel').exists()).toBe(false)
  })
})
