/*
 * Opens the topic list above a stub hub and checks its requests, cards, favourites, share panel
 * and footer. Loading is a chain: a parameterless request, then the user's categories, then the
 * first category's topics, and a missing link stops what follows. `opened` lets a test replace the
 * answer to a single link, the favourite request, the stored user, the address or the outcome of
 * sharing. The hook after each test undoes the debug switch and the spies, so one test's logging
 * cannot leak into the next.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { store, type StoredUser } from '@/store'
import {
  answering,
  held,
  HOST,
  ok,
  openScreen,
  pathOf,
  settle,
  subject,
  subjectTag,
  visitor,
  type Answer,
} from '@/testing'

const SUBJECT = '/api/subject'
const HANDLE = '/api/my_collect_handle'

/** The hub at the bottom: it shows and exposes the sub-screen chosen for it. */
const hub = defineComponent({
  // The list screen's footer sets `cur_bottomtab` through what is exposed here, and drawing the
  // value as text lets a test read which sub-screen was chosen.
  setup(_, { expose }) {
    const cur_bottomtab = ref<number | string>(0)
    expose({ cur_bottomtab })
    return () => h('div', { class: 'hub-stub' }, `hub ${cur_bottomtab.value}`)
  },
})

/**
 * `first` answers the parameterless topic request and `topics` the one that names a category;
 * `cates` is the user's category list. A field left out falls back to a working default.
 */
interface Setup {
  cates?: unknown[]
  topics?: Answer
  first?: Answer
  handle?: Answer
  userinfo?: StoredUser
  url?: string
  shareFails?: Error
}

async function opened(o: Setup = {}) {
  // The first topic starts as a favourite with 128 collections and the second with the builder's
  // defaults, so one pair of cards covers both states of the heart.
  const topics = o.topics ?? answering(ok([subject(1, { is_collect: 1, collect_num: 128 }), subject(2)]))
  const host = await openScreen(o.url ?? '/pages/index/subjects?cur_bottomtab=5', {
    screens: { 'pages/index/index': hub },
    answers: {
      // Both requests use the same path, so the presence of `category_id` tells them apart,
      // whatever its value.
      [SUBJECT]: (params) =>
        'category_id' in params
          ? topics(params)
          : (o.first ?? answering({ code: 200, category: [] }))(params),
      '/api/my_collect': answering(
        ok({ data: o.cates ?? [subjectTag(3, '时政要闻'), subjectTag(4, '文化旅游')] }),
      ),
      [HANDLE]: o.handle ?? answering(ok()),
    },
    userinfo: o.userinfo,
    platform: { shareFails: o.shareFails },
  })
  return {
    ...host,
    tabs: () => host.screen().findAll('[role="tab"]'),
    cards: () => host.screen().findAll('.topic-card'),
    // The heart is the card's button with `aria-pressed`, which sets it apart from the open and
    // share buttons.
    heart: (i = 0) => host.screen().findAll('.topic-card')[i].find('button[aria-pressed]'),
    heartClass: (i = 0) => host.screen().findAll('.topic-card')[i].find('button[aria-pressed] i').classes(),
    topicsSent: () => host.sent(SUBJECT).filter((q) => 'category_id' in q),
  }
}

// Runs after a failed test as well, which resets at the end of a test body would not.
afterEach(() => {
  store.debug = false
  vi.restoreAllMocks()
})

describe('topic list: categories and cards', () => {
  test('the parameterless request, then the user’s categories, then the first category’s first page', async () => {
    const s = await opened()
    expect(s.requests().map((c) => [pathOf(c), c.kind === 'request' ? c.data : {}])).toEqual([
      [SUBJECT, {}],
      ['/api/my_collect', { type: 'subject_tag' }],
      [SUBJECT, { category_id: 3, page: 1 }],
    ])
    expect(s.tabs().map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['时政要闻', 'true'],
      ['文化旅游', 'false'],
    ])
    expect(s.cards()).toHaveLength(2)
    expect(s.cards()[0].find('.topic-card-count').text()).toBe('128')
  })

  test('a user without categories: no strip, no cards, no topics request', async () => {
    const s = await opened({ cates: [] })
    // Without a first category there is no id to ask topics for, so the chain ends after the
    // category answer.
    expect([s.tabs(), s.cards(), s.topicsSent()]).toEqual([[], [], []])
  })

  test('when the parameterless request gets no answer, the categories are never asked for', async () => {
    // The rejection stands for a request that got no answer at all, unlike the default, which
    // answers with an empty `category`.
    const s = await opened({ first: () => Promise.reject(new Error('offline')) })
    expect(s.requests('/api/my_collect')).toEqual([])
  })

  test('a category tap loads its first page in place of the cards; the chosen tab reloads', async () => {
    const s = await opened()
    await s.tabs()[1].trigger('click')
    await settle()
    // Tapping the tab already chosen is not ignored: it asks for page 1 again, hence category 4
    // twice below.
    await s.tabs()[1].trigger('click')
    await settle()
    expect(s.topicsSent()).toEqual([
      { category_id: 3, page: 1 },
      { category_id: 4, page: 1 },
      { category_id: 4, page: 1 },
    ])
    // Three answers of two topics each still leave two cards, so a new first page replaces the old
    // one.
    expect(s.cards()).toHaveLength(2)
  })

  test('an answer for a category the user has left is dropped; a failed one frees the loading box', async () => {
    const pages = held()
    const s = await opened({ topics: pages.answer })
    await pages.release(ok([subject(1)]))
    await s.tabs()[1].trigger('click')
    // There is no settling between the two taps, so the requests for categories 4 and 3 are both
    // out. The first release then answers the category already left, and the second the one on
    // show.
    await s.tabs()[0].trigger('click')
    await pages.release(ok([subject(7, { name: '别的分类' })]))
    await pages.release(ok([subject(8, { name: '时政' })]))
    expect(s.cards().map((c) => c.find('.topic-card-name').text())).toEqual(['时政'])
    await s.tabs()[1].trigger('click')
    expect(s.p.ui.loadingShown).toBe(true)
    await pages.release(new Error('offline'))
    expect(s.p.ui.loadingShown).toBe(false)
  })

  test('a card opens its topic with id and name; the search box opens the search', async () => {
    const s = await opened()
    await s.cards()[1].find('.topic-card-open').trigger('click')
    await settle()
    expect(s.top()).toEqual({ route: 'pages/index/subject', query: { id: '2', title: '专题2' } })
    await s.back()
    await s.screen().find('.slogan-search').trigger('click')
    await settle()
    expect(s.top().route).toBe('pages/search/index')
  })

  test('back from a topic reloads nothing; back from the category editor reloads from the first', async () => {
    const s = await opened()
    await s.tabs()[1].trigger('click')
    await settle()
    await s.push('/pages/index/subject?id=2')
    await s.back()
    // Still the one request from opening: returning from a topic does not reload the categories.
    expect(s.requests('/api/my_collect')).toHaveLength(1)
    await s.screen().find('button[aria-label="全部分类"]').trigger('click')
    await settle()
    expect(s.top().route).toBe('pages/category/sub')
    // The second entry from the top is the list screen beneath the editor. Its exposed `iscates`
    // is set by hand here, and the return then loads the categories again.
    const below = s.p.screens.entries().at(-2)!.exposed as { iscates: number }
    below.iscates = 1
    await s.back()
    expect(s.requests('/api/my_collect')).toHaveLength(2)
    // The second tab was selected before the editor opened, yet the reload begins with category 3,
    // the first.
    expect(s.topicsSent().at(-1)).toEqual({ category_id: 3, page: 1 })
    expect(s.tabs()[0].attributes('aria-selected')).toBe('true')
  })
})

describe('topic list: favourites', () => {
  test('signed out every heart is white and a tap opens the sign-in', async () => {
    const s = await opened({ userinfo: visitor() })
    // The answer marks this topic as a favourite, so the white heart comes from the user being
    // signed out and not from the row.
    expect(s.heartClass(0)).toContain('qev-icon-favorite-white')
    await s.heart(0).trigger('click')
    await settle()
    expect(s.top().route).toBe('pages/common/login')
    expect(s.requests(HANDLE)).toEqual([])
  })

  test('a favourite turns the heart red and leaves the count; a refusal leaves it', async () => {
    const s = await opened()
    expect(s.heartClass(0)).toContain('qev-icon-favorite-red')
    await s.heart(1).trigger('click')
    await settle()
    expect(s.sent(HANDLE)).toEqual([{ type: 'subject', action: 'create', id: 2 }])
    expect([s.heartClass(1), s.toasts()]).toEqual([
      expect.arrayContaining(['qev-icon-favorite-red']),
      ['收藏成功'],
    ])
    // The count is not raised along with the heart.
    expect(s.cards()[1].find('.topic-card-count').text()).toBe('0')
    // The next tap asks to remove a favourite and is refused by `code` 500, so the heart stays red
    // and the toast names the failed removal.
    s.answer(HANDLE, answering({ code: 500, message: '失败' }))
    await s.heart(0).trigger('click')
    await settle()
    expect(s.heartClass(0)).toContain('qev-icon-favorite-red')
    expect(s.toasts().at(-1)).toBe('取消收藏失败')
  })
})

describe('topic list: share panel and footer', () => {
  test('every card shares the same download page; the mask closes the panel', async () => {
    const s = await opened()
    const panel = () => s.screen().find('.share-panel')
    await s.cards()[1].find('button[aria-label="分享"]').trigger('click')
    await settle()
    expect(panel().classes()).toContain('share-panel-open')
    await panel().find('button[aria-label="QQ空间"]').trigger('click')
    await settle()
    // The second card's panel was used, but the request carries the app's title and download page
    // and nothing of the topic. Fields other than the five listed are left unchecked.
    expect(s.p.share.requests).toEqual([
      expect.objectContaining({
        title: '岚溪手机电视',
        summary: '发现县域之美，传播基层声音',
        href: `${HOST}/download/index.html`,
        imageUrl: `${HOST}/download/logo.jpg`,
        mediaUrl: `${HOST}/download/index.html`,
      }),
    ])
    expect(s.toasts()).toEqual(['分享成功'])
    // A successful share leaves the panel open; the tap on the mask is what closes it.
    expect(panel().classes()).toContain('share-panel-open')
    await s.screen().find('.share-mask').trigger('click')
    await settle()
    expect(panel().classes()).not.toContain('share-panel-open')
  })

  // The two targets differ on failure: one writes a message and the error, the other neither.
  test.each([
    ['微信好友', ['weixin share failed', 'cancelled']],
    ['朋友圈', []],
  ])('a failed share to %s is written to the debug log as %j, with no toast', async (name, logged) => {
    store.debug = true
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const s = await opened({ shareFails: new Error('cancelled') })
    // Drops what was logged while the screen opened, so the lines compared below come from the
    // share alone.
    log.mockClear()
    await s.cards()[0].find('button[aria-label="分享"]').trigger('click')
    await s.screen().find(`.share-panel button[aria-label="${name}"]`).trigger('click')
    await settle()
    const lines = log.mock.calls.map(([v]) => (v instanceof Error ? v.message : v))
    // The target's own name may be logged as well, so it is filtered out before the comparison;
    // errors were reduced to their messages above to compare as plain strings.
    expect(lines.filter((v) => v !== (name === '微信好友' ? 'weixin' : 'weixinspace'))).toEqual(logged)
    expect(s.toasts()).toEqual([])
  })

  test('the route’s tab is highlighted; a footer tab chooses the hub’s sub-screen and goes back to it', async () => {
    const s = await opened()
    const current = () => s.screen().find('[aria-current="page"]')
    // The default address carries `cur_bottomtab=5`, which the footer shows as "直播".
    expect(current().attributes('aria-label')).toBe('直播')
    await s.push('/pages/index/subject?id=2')
    await s.back()
    await s.screen().find('button[aria-label="频道"]').trigger('click')
    await settle()
    // The list screen has left the stack, so the footer returned to the hub instead of opening a
    // second one on top.
    expect(s.stack()).toEqual(['pages/index/index'])
    // The 3 was written into the hub's exposed ref, which started at 0.
    expect(s.screen('pages/index/index').text()).toBe('hub 3')
  })

  test('opened without cur_bottomtab, no footer tab is highlighted', async () => {
    const s = await opened({ url: '/pages/index/subjects' })
    expect(s.screen().find('[aria-current="page"]').exists()).toBe(false)
  })
})
