/*
 * Drives the hot-points sub-screen with its tabs through canned answers and checks the list, the
 * banner carousel, the favourite toggle and the share panel. `hot` mounts the part and finishes
 * the first load, so answers that matter to that load must be handed in, and fake timers must be
 * set up before calling it. From there a test acts on the drawn elements or on the hub, flushes
 * the promises and reads the page, the requests or the toasts. An answer function runs anew per
 * request, so changing the variable it closes over changes what the next load gets.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { videoItem, HOST, held, ok, type Answer } from '@/testing'
import HotTabs from './HotTabs.vue'
import HotPoints from './HotPoints.vue'
import { columns, mountPart, type PartHost } from '@/testing/hubPart'
import { createFeedsPart } from './part'

const video = (id: number, is_collect = 0) => videoItem(id, { title: `热点${id}`, is_collect })
/**
 * The link is ten times the id, so a route built from the id by mistake would show: banner 2 must
 * open video 20.
 */
const banner = (id: number, sort: number) => ({
  id,
  image: `${HOST}/b${id}.jpg`,
  name: `横幅${id}`,
  sort,
  type: 'video',
  link: String(id * 10),
})

/**
 * By default page 1 holds the videos 10 and 11, page 2 holds 20 and 21, and later pages are empty.
 */
async function hot(answers: Record<string, Answer> = {}): Promise<PartHost> {
  const h = mountPart(
    createFeedsPart,
    {
      '/api/my_collect': () => columns({ id: 4, name: '新闻', sort: 9 }),
      '/api/banner': () => ok([banner(1, 30), banner(2, 20), banner(3, 10)]),
      '/api/video_list': (q) =>
        ok(Number(q.page) <= 2 ? [video(Number(q.page) * 10), video(Number(q.page) * 10 + 1)] : []),
      ...answers,
    },
    [HotTabs, HotPoints],
    { tab: 1 },
  )
  await h.load(1)
  return h
}

const titles = (h: PartHost) => h.w.findAll('.hot-video-title').map((e) => e.text())
const caption = (h: PartHost) => h.w.find('.hot-caption').text()

describe('hot points: the list', () => {
  test('"推荐" by heat, and a scroll to the bottom brings the banners again and appends the next page', async () => {
    const h = await hot()
    expect(h.sent('/api/banner')).toEqual([{ filter_field: 'is_home', filter_value: 1 }])
    expect(h.sent('/api/video_list')).toEqual([
      { filter_field: 'is_recomment', filter_value: 1, sort: 'hot_point', page: 1 },
    ])
    expect(titles(h)).toEqual(['热点10', '热点11'])
    // The elements themselves are kept, not their texts, so that they can be compared by identity
    // after the next page.
    const drawn = h.w.findAll('.hot-video').map((card) => card.element)
    // This sub-screen pages through the hub's scroll handler, where the home feeds use the page's
    // bottom-reach hooks.
    h.ctx.hub.onScrollLower()
    await flushPromises()
    expect(h.sent('/api/banner')).toHaveLength(2)
    expect(h.sent('/api/video_list').at(-1)).toMatchObject({ page: 2 })
    expect(titles(h)).toEqual(['热点10', '热点11', '热点20', '热点21'])
    // The cards drawn before stay the same elements: a page is added without drawing the list again.
    const cards = h.w.findAll('.hot-video').map((card) => card.element)
    // `toBe` compares identity: a card drawn anew with the same content would fail here.
    drawn.forEach((card, i) => expect(cards[i]).toBe(card))
  })

  test('a column tab asks for its videos by heat from page 1', async () => {
    const h = await hot()
    await h.w
      .findAll('[role=tab]')
      .find((t) => t.text() === '新闻')!
      .trigger('click')
    await flushPromises()
    expect(h.sent('/api/banner').at(-1)).toEqual({ filter_field: 'tag_id', filter_value: 4 })
    // The column has id 4, and the page is back at 1 for the new tab.
    expect(h.sent('/api/video_list').at(-1)).toEqual({ type: 'tag', sort: 'hot_point', id: 4, page: 1 })
  })

  test('a card opens the video screen through the hand-over', async () => {
    const h = await hot()
    await h.w.find('[aria-label="热点11"]').trigger('click')
    expect(h.p.storage.get('live_handover')).toEqual(['11', '1'])
    expect(h.push).toHaveBeenCalledWith('/pages/detail/video?id=11')
  })
})

describe('hot points: the carousel', () => {
  // `onSwiper` sets a new timeout at each turn and has no stop, so going back to real timers also
  // leaves its pending turn behind.
  afterEach(() => vi.useRealTimers())

  test('turns at once and then every 5000 ms; a shorter list leaves the index past its end without harm', async () => {
    // Only the timeout functions are faked, so `flushPromises` can still settle while the
    // carousel's clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let list = [banner(1, 30), banner(2, 20), banner(3, 10)]
    const h = await hot({ '/api/banner': () => ok(list) })
    expect(caption(h)).toBe('横幅1')
    // The first turn comes without any wait, moving the index from 0 to 1.
    h.content.startCarousel!()
    await flushPromises()
    expect(caption(h)).toBe('横幅2')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(caption(h)).toBe('横幅3')
    list = [banner(1, 30)]
    await h.load(1)
    // The index stays at 2 while the list now has one banner, so no card is in front and the
    // caption is empty.
    expect(caption(h)).toBe('')
    expect(h.w.find('.hot-card-front').exists()).toBe(false)
    // The next turn mends the index: 2 is not below the last index 0, so it wraps to the first
    // banner.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(caption(h)).toBe('横幅1')
  })

  test('the front picture opens its banner; a swipe turns without opening', async () => {
    const h = await hot()
    const stage = h.w.find('.hot-stage')
    await stage.trigger('pointerdown', { clientX: 200 })
    // The move is 200 - 150 = 50 px to the left, above the 10 px limit, so the next banner comes
    // to the front. The click that follows belongs to the swipe and must not open anything.
    await stage.trigger('pointerup', { clientX: 150 })
    await h.w.find('.hot-card-front').trigger('click')
    expect(caption(h)).toBe('横幅2')
    expect(h.push).not.toHaveBeenCalled()
    await stage.trigger('pointerdown', { clientX: 200 })
    // A move of 0 px is a plain tap, so this click opens the banner in front, which is still the
    // second one with link 20.
    await stage.trigger('pointerup', { clientX: 200 })
    await h.w.find('.hot-card-front').trigger('click')
    expect(h.pushed()).toEqual([{ route: 'pages/detail/video', query: { id: '20' } }])
  })
})

describe('hot points: favourite', () => {
  test('goes without the gate, and only a 200 flips the icon of the row with that id', async () => {
    // Used up in order: the first tap is accepted, the second is refused with a 403.
    const answers = [ok(null), { code: 403, message: '请先登录' }]
    const h = await hot({ '/api/my_collect_handle': () => answers.shift() })
    // Neither signed in nor bound to a mobile; the request must go out all the same and no sign-in
    // screen may open.
    store.userinfo = { is_login: '0', is_bind_mobile: 0 }
    // Looked up again at each use, so the icon is read as drawn after the last answer.
    const heart = () => h.w.findAll('.hot-video-bar button')[0]
    await heart().trigger('click')
    await flushPromises()
    expect(h.sent('/api/my_collect_handle')).toEqual([{ type: 'video', action: 'create', id: 10 }])
    expect(heart().find('i').classes()).toContain('qev-icon-favorite-red')
    await heart().trigger('click')
    await flushPromises()
    expect(h.sent('/api/my_collect_handle').at(-1)).toMatchObject({ action: 'delete' })
    // The refused removal leaves the heart red, since the row changes only on success.
    expect(heart().find('i').classes()).toContain('qev-icon-favorite-red')
    expect(h.toasts()).toEqual(['收藏成功', '取消收藏失败'])
    expect(h.push).not.toHaveBeenCalled()
  })

  test('an answer that arrives after the list moved flips the row by id', async () => {
    const answer = held()
    let rows = [video(1), video(2)]
    const h = await hot({ '/api/video_list': () => ok(rows), '/api/my_collect_handle': answer.answer })
    // This button belongs to the second row, the video with id 2. Its answer is held back until
    // the list has been loaded again.
    await h.w.findAll('.hot-video-bar button')[2].trigger('click')
    await flushPromises()
    rows = [video(3), video(2), video(1)]
    await h.load(1)
    await answer.release(ok(null))
    // A row's bar has three icons with the heart first, so every third one is kept.
    const hearts = h.w.findAll('.hot-video-bar i.qev-icon').filter((_, i) => i % 3 === 0)
    expect(hearts.map((i) => i.classes().includes('qev-icon-favorite-red'))).toEqual([false, true, false])
  })
})

describe('hot points: share panel', () => {
  test('its mask is 30% black and its option pictures 60 px square', async () => {
    const h = await hot()
    await h.w.findAll('[aria-label="分享"]')[1].trigger('click')
    expect((h.w.get('.share-mask').element as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.3)')
    const pictures = h.w.findAll('.share-option img').map((i) => (i.element as HTMLElement).style)
    expect(pictures.map((st) => [st.width, st.height])).toEqual(Array(4).fill(['60px', '60px']))
  })

  // The two values after the label are passed on to the platform as they stand; `type` is 1 only
  // for "微信好友".
  test.each([
    ['微信好友', 'weixin', 'WXSceneSession', 1],
    ['微信朋友圈', 'weixin', 'WXSenceTimeline', 0],
    ['QQ好友', 'qq', 'WXSceneSession', 0],
    ['QQ空间', 'qq', 'WXSenceTimeline', 0],
  ])('"%s" shares the download page once to %s %s', async (label, provider, scene, type) => {
    const h = await hot()
    await h.w.findAll('[aria-label="分享"]')[1].trigger('click')
    expect(h.w.find('.share-panel').classes()).toContain('share-panel-open')
    await h.w.find(`[aria-label="${label}"]`).trigger('click')
    await flushPromises()
    expect(h.p.share.requests).toEqual([
      {
        provider,
        scene,
        type,
        title: '岚溪手机电视',
        summary: '发现县域之美，传播基层声音',
        href: `${HOST}/download/index.html`,
        imageUrl: `${HOST}/download/logo.jpg`,
      },
    ])
    expect(h.p.ui.toasts).toEqual([{ title: '分享成功', icon: 'none', duration: 1500 }])
    // A successful share leaves the panel open; here it is the tap on the mask that closes it.
    expect(h.w.find('.share-panel').classes()).toContain('share-panel-open')
    await h.w.find('.share-mask').trigger('click')
    expect(h.w.find('.share-panel').classes()).not.toContain('share-panel-open')
    expect(h.w.find('.share-mask').exists()).toBe(false)
  })

  test.each([
    ['微信好友', true],
    ['QQ好友', false],
  ])('a failed share to "%s" shows nothing; logged: %s', async (label, logged) => {
    const h = await hot()
    // Debug output is on in both cases, so the difference in logging comes from the chosen target
    // and not from this flag.
    store.debug = true
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(h.p.share, 'share').mockRejectedValueOnce(new Error('share:fail cancelled'))
    await h.w.find('[aria-label="分享"]').trigger('click')
    await h.w.find(`[aria-label="${label}"]`).trigger('click')
    await flushPromises()
    // Set back before the assertions, so that a failing one does not leave debug on for later
    // tests.
    store.debug = false
    expect(h.p.ui.toasts).toEqual([])
    // Searches all calls, as other messages may be logged while debug is on.
    expect(log.mock.calls.some(([m]) => m === 'share:fail cancelled')).toBe(logged)
    log.mockRestore()
  })
})
