/*
 * Mounts the home sub-screen on canned answers per endpoint and checks it from outside: the
 * requests sent, the rows and captions drawn, the routes pushed and the toasts shown. `home`
 * builds the part without loading it, so a test can still look at the cover or set the user before
 * `h.load(0)` sends the first requests. After a tab tap the promises must be flushed before the
 * rows are read, while `reachBottom` flushes by itself. The sign-in state lives in the shared
 * `store`, which outlives a single test.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { runHooks } from '@/platform/screens/runtime'
import { store } from '@/store'
import { videoItem, HOST, held, ok, type Answer } from '@/testing'
import HomeTabs from './HomeTabs.vue'
import HomeFeeds from './HomeFeeds.vue'
import { columns, mountPart, type PartHost } from '@/testing/hubPart'
import { createFeedsPart } from './part'

/**
 * The sorts 10, 30, 20 are out of order on purpose: sorted descending, the banner with id 2 must
 * come first although it is answered second. The third has a type for which no route is built.
 */
const BANNERS = [
  { id: 1, image: `${HOST}/b1.jpg`, name: '视频横幅', sort: 10, type: 'video', link: '7' },
  { id: 2, image: `${HOST}/b2.jpg`, name: '专题横幅', sort: 30, type: 'subject', link: '3' },
  { id: 3, image: `${HOST}/b3.jpg`, name: '外链横幅', sort: 20, type: 'link', link: 'x' },
]
const GROUPS = [
  { id: 1, video_list: [videoItem(1), videoItem(2)] },
  { id: 2, video_list: [videoItem(3)] },
]

/**
 * `answers` is spread after the defaults, so a test replaces single endpoints by their path and
 * keeps the rest. The columns arrive with sort 1 before sort 9, which lets the tab order prove the
 * sorting.
 */
function home(answers: Record<string, Answer> = {}): PartHost {
  return mountPart(
    createFeedsPart,
    {
      '/api/my_collect': () => columns({ id: 5, name: '民生', sort: 1 }, { id: 4, name: '新闻', sort: 9 }),
      '/api/banner': () => ok(BANNERS),
      '/api/index_tag_video': () => GROUPS,
      '/api/video_list': () => ok([]),
      ...answers,
    },
    [HomeTabs, HomeFeeds],
    { tab: 0 },
  )
}

const titles = (h: PartHost) => h.w.findAll('.video-row-title').map((e) => e.text())
/**
 * Matches the whole label; a tab that is not drawn makes the following `trigger` throw, so a
 * missing tab fails the test at once.
 */
const tab = (h: PartHost, label: string) => h.w.findAll('[role=tab]').find((t) => t.text() === label)!
const reachBottom = async (h: PartHost) => {
  runHooks(h.hooks.reachBottom)
  await flushPromises()
}

describe('home feeds: "推荐"', () => {
  beforeEach(() => {
    // The store is shared by the tests of this module, so user info left by one of them would
    // otherwise carry over into the next.
    store.userinfo = {}
  })

  test('columns first, then the banners by descending sort and the groups as rows in order', async () => {
    const h = home()
    // Checked before `load`: the cover is already up when nothing has been asked for yet.
    expect(h.w.text()).toContain('正在加载中，请耐心等待……')
    await h.load(0)
    expect(h.sent('/api/my_collect')).toEqual([{ type: 'tag' }])
    expect(h.sent('/api/banner')).toEqual([{ filter_field: 'is_home', filter_value: 1 }])
    expect(h.sent('/api/index_tag_video')).toEqual([{}])
    // The three fixed tabs come first, then the columns by descending sort: 9 before 1.
    expect(h.w.findAll('[role=tab]').map((t) => t.text())).toEqual(['关注', '推荐', '省市', '新闻', '民生'])
    expect(titles(h)).toEqual(['视频1', '视频2', '视频3'])
    expect(h.w.find('.home-banner-caption').text()).toBe('专题横幅')
    expect(h.w.text()).not.toContain('正在加载中')
  })

  test('banners open their target by type and link; another type opens nothing', async () => {
    const h = home()
    await h.load(0)
    for (const name of ['视频横幅', '专题横幅', '外链横幅'])
      await h.w.find(`[aria-label="${name}"]`).trigger('click')
    // Three clicks give two routes, because `bannerUrl` returns undefined for the type `link`.
    expect(h.pushed()).toEqual([
      { route: 'pages/detail/video', query: { id: '7' } },
      { route: 'pages/index/subject', query: { id: '3' } },
    ])
  })

  test('a card stores the hand-over and opens the video screen', async () => {
    const h = home()
    await h.load(0)
    // The index counts across the groups: the first group holds videos 1 and 2, so row 2 is video
    // 3 of the second group.
    await h.w.findAll('.video-row')[2].trigger('click')
    expect(h.p.storage.get('live_handover')).toEqual(['3', '1'])
    expect(h.push).toHaveBeenCalledWith('/pages/detail/video?id=3')
  })

  // Each case mixes stray entries into one endpoint and leaves the other as it should be, so a
  // failure points to the list that broke. The column page carries strays in both cases.
  test.each<[string, Answer, Answer]>([
    [
      'the groups and their rows',
      () => ok(BANNERS),
      () => [
        null,
        { id: 1, video_list: [null, videoItem(1), 7, 'x', videoItem(2)] },
        3,
        { id: 2, video_list: [videoItem(3)] },
      ],
    ],
    ['the banners', () => ok([null, ...BANNERS, 5]), () => GROUPS],
  ])(
    'entries that are no records are dropped from %s and from a column page; the rest is drawn',
    async (_case, banners, groups) => {
      const h = home({
        '/api/banner': banners,
        '/api/index_tag_video': groups,
        '/api/video_list': () => ok([null, videoItem(11), 'x', videoItem(12)]),
      })
      await h.load(0)
      expect(titles(h)).toEqual(['视频1', '视频2', '视频3'])
      // The sorting reads fields of each entry, so the strays have to be gone before it; the
      // banner with sort 30 still leads.
      expect(h.w.find('.home-banner-caption').text()).toBe('专题横幅')
      await tab(h, '新闻').trigger('click')
      await flushPromises()
      expect(titles(h)).toEqual(['视频11', '视频12'])
    },
  )

  test('without banners there is no band; a body that is no list shows no rows', async () => {
    const h = home({ '/api/banner': () => ok([]), '/api/index_tag_video': () => ok('oops') })
    await h.load(0)
    expect(h.w.find('.home-band').exists()).toBe(false)
    expect(titles(h)).toEqual([])
  })
})

describe('home feeds: a column tab', () => {
  test('pages on reaching the bottom; the second empty answer in a row tells the end', async () => {
    // One entry is used up per request, whatever page is asked for. The tab tap takes 11 and 12 as
    // page 1. The five bottom reaches then get: page 2 empty, page 2 empty with a toast, page 2
    // with 13 and 12, page 3 empty, page 3 empty with a toast. An empty answer does not move the
    // page on, hence the pages 1, 2, 2, 2, 3, 3.
    const pages = [[videoItem(11), videoItem(12)], [], [], [videoItem(13), videoItem(12)], [], []]
    const h = home({ '/api/video_list': () => ok(pages.shift()) })
    await h.load(0)
    await tab(h, '新闻').trigger('click')
    await flushPromises()
    expect(h.sent('/api/banner').at(-1)).toEqual({ filter_field: 'tag_id', filter_value: 4 })
    expect(titles(h)).toEqual(['视频11', '视频12'])
    for (let i = 0; i < 5; i++) await reachBottom(h)
    expect(h.sent('/api/video_list')).toEqual(
      [1, 2, 2, 2, 3, 3].map((page) => ({ type: 'tag', id: 4, page })),
    )
    // the column's banners do not page
    expect(h.sent('/api/banner')).toHaveLength(2)
    // the repeated row of page 2 is not shown twice
    expect(titles(h)).toEqual(['视频11', '视频12', '视频13'])
    // One toast for each pair of empty answers: the rows that came between the pairs started the
    // count again.
    expect(h.p.ui.toasts).toEqual([
      { title: '已加载完', icon: 'success', duration: 1000 },
      { title: '已加载完', icon: 'success', duration: 1000 },
    ])
  })

  test('on "推荐" and "省市" a bottom reach asks for nothing and keeps what is shown', async () => {
    const h = home({ '/api/city': () => ok({ province: [] }) })
    await h.load(0)
    const before = h.requests().length
    await reachBottom(h)
    await reachBottom(h)
    expect(h.requests()).toHaveLength(before)
    expect(titles(h)).toEqual(['视频1', '视频2', '视频3'])
    await tab(h, '省市').trigger('click')
    await flushPromises()
    // Counted after the tap has settled, as opening the tab sends a request of its own for the
    // regions.
    const regions = h.requests().length
    await reachBottom(h)
    expect(h.requests()).toHaveLength(regions)
  })

  test('an empty first page empties the list quietly; the next load asks for page 2', async () => {
    const h = home()
    await h.load(0)
    await tab(h, '民生').trigger('click')
    await flushPromises()
    expect(titles(h)).toEqual([])
    expect(h.p.ui.toasts).toEqual([])
    await reachBottom(h)
    // Unlike a later page, an empty first page still counts as loaded, so page 2 follows. It also
    // counts as the first empty answer, which is why a single bottom reach is enough for the
    // toast.
    expect(h.sent('/api/video_list').map((q) => q.page)).toEqual([1, 2])
    expect(h.toasts()).toEqual(['已加载完'])
  })

  test('an answer for a tab left is dropped, and a list has one page request in flight', async () => {
    // The answer stays pending until `release`, which lets the test act while the request is in
    // flight.
    const page = held()
    const h = home({ '/api/video_list': page.answer })
    await h.load(0)
    await tab(h, '新闻').trigger('click')
    await flushPromises()
    await reachBottom(h)
    await reachBottom(h)
    expect(h.sent('/api/video_list')).toHaveLength(1)
    await tab(h, '推荐').trigger('click')
    await flushPromises()
    // Released only after the switch back to "推荐": video 99 belongs to the tab that was left and
    // must not reach the rows now shown.
    await page.release(ok([videoItem(99)]))
    expect(titles(h)).toEqual(['视频1', '视频2', '视频3'])
    expect(tab(h, '推荐').classes()).toContain('menu-active')
  })
})

describe('home feeds: "关注"', () => {
  // Page 2 brings no `organ` and no `channel` group, so these two must survive from page 1, while
  // its `subject` group takes the place of the earlier one.
  const PAGES = [
    [
      { type: 'organ', data: [{ id: 7, name: '城关融媒', image: `${HOST}/o.jpg`, is_subscription: 1 }] },
      { type: 'channel', data: [{ id: 8, name: '溪口频道', icon: `${HOST}/c.jpg`, is_subscription: 1 }] },
      { type: 'subject', data: [{ id: 9, name: '春节游家乡', image: `${HOST}/s.jpg`, collect_num: 5 }] },
      { type: 'video', data: [videoItem(1)] },
    ],
    [
      { type: 'subject', data: [{ id: 10, name: '非遗里的家乡', image: `${HOST}/s2.jpg`, collect_num: 2 }] },
      { type: 'video', data: [videoItem(2)] },
    ],
  ]

  test('signed out, the sign-in screen opens instead of a request', async () => {
    const h = home()
    // `follow` reads the sign-in state when the tab is opened, so it has to be set before the tap.
    store.userinfo = { is_login: '0' }
    await h.load(0)
    await tab(h, '关注').trigger('click')
    await flushPromises()
    expect(h.pushed()).toEqual([{ route: 'pages/common/login', query: {} }])
    expect(h.sent('/api/attention')).toEqual([])
  })

  test('a later page replaces the kinds it brings, keeps the others and appends its videos', async () => {
    // Pages count from 1 and the array from 0; past the last page the answer is an empty list.
    const h = home({ '/api/attention': (q) => ok(PAGES[Number(q.page) - 1] ?? []) })
    store.userinfo = { is_login: '1', is_bind_mobile: 0 }
    await h.load(0)
    await tab(h, '关注').trigger('click')
    await flushPromises()
    expect(h.w.findAll('.avatar-heading').map((e) => e.text())).toEqual(['我的融媒体', '我的频道'])
    expect(h.w.text()).toContain('我的专题')
    await reachBottom(h)
    expect(h.sent('/api/attention')).toEqual([{ page: 1 }, { page: 2 }])
    expect(h.w.find('.followed-topic-name').text()).toBe('非遗里的家乡')
    expect(h.w.text()).toContain('溪口频道')
    expect(titles(h)).toEqual(['视频1', '视频2'])
    // The first avatar is the media centre with id 7, as its heading stands before that of the
    // channels. The route carries its numbers as strings.
    await h.w.find('.avatar').trigger('click')
    expect(h.pushed().at(-1)).toEqual({
      route: 'pages/detail/district_rmedia',
      query: { id: '7', is_subscription: '1' },
    })
    // tapping the tab again starts over at page 1
    await tab(h, '关注').trigger('click')
    await flushPromises()
    // `follow` asks for the stored page plus 1, so a request for page 1 shows that the counter
    // went back to 0.
    expect(h.sent('/api/attention').at(-1)).toEqual({ page: 1 })
    expect(h.w.find('.followed-topic-name').text()).toBe('春节游家乡')
  })
})
