/*
 * Drives the search screen as a user would, by typing, tapping and reaching the bottom, and checks
 * the requests sent and the rows drawn. `opened` supplies default answers and wraps the host with
 * helpers that wait for the screen to settle after a tap. Typing alone sends nothing; the icon,
 * the Enter key or a tab tap takes over the typed text as the searched keyword. Tests about timing
 * use `held`, which keeps requests unanswered until `release` is called.
 */
import { describe, expect, test } from 'vitest'
import {
  answering,
  channel,
  held,
  ok,
  openScreen,
  organ,
  settle,
  subject,
  tvStation,
  videoItems,
  type Answer,
} from '@/testing'

const SEARCH = '/api/search'
const CENTRE_SEARCH = '/api/organ_search'

/**
 * Answers passed in are spread last, so they replace the default for the same path and leave the
 * others in place.
 */
async function opened(answers: Record<string, Answer> = {}) {
  const host = await openScreen('/pages/search/index', {
    answers: {
      [SEARCH]: answering(ok(videoItems(1, 10))),
      [CENTRE_SEARCH]: answering(ok([organ(1, { address: '青石县城关镇' })])),
      '/api/my_collect_handle': answering(ok()),
      ...answers,
    },
  })
  const screen = () => host.screen()
  const type = async (text: string) => {
    const input = screen().find('input[aria-label="搜索关键词"]')
    await input.setValue(text)
  }
  return {
    ...host,
    type,
    // Without an argument the icon is tapped with whatever the input holds; an empty string is
    // different, since it is typed first and so clears the input.
    async search(text?: string) {
      if (text !== undefined) await type(text)
      await screen().find('button[aria-label="搜索"]').trigger('click')
      await settle()
    },
    async confirm() {
      await screen().find('input[aria-label="搜索关键词"]').trigger('keydown', { key: 'Enter' })
      await settle()
    },
    async tab(label: string) {
      await screen()
        .find('[role="tablist"]')
        .findAll('button')
        .find((b) => b.text() === label)!
        .trigger('click')
      await settle()
    },
    tabs: () =>
      screen()
        .findAll('[role="tab"]')
        .map((b) => [b.text(), b.attributes('aria-selected')]),
    rows: (cls: string) => screen().findAll(`.search-results .${cls}`),
    loading: () => host.p.ui.loadingShown,
  }
}

describe('search: tabs and requests', () => {
  test('six tabs in their order with "视频" selected; opening sends nothing', async () => {
    const s = await opened()
    expect(s.tabs()).toEqual([
      ['视频', 'true'],
      ['频道', 'false'],
      ['专题', 'false'],
      ['直播', 'false'],
      ['广播电视', 'false'],
      ['融媒体', 'false'],
    ])
    expect(s.requests()).toEqual([])
  })

  // The media-centre tab has its own endpoint and parameter names, while the other four share one
  // endpoint and differ in `type`. "直播" is left out because its request is `null`.
  test.each([
    ['视频', SEARCH, { type: 'video', title: '岚溪', page: 1 }],
    ['频道', SEARCH, { type: 'channel', title: '岚溪', page: 1 }],
    ['专题', SEARCH, { type: 'subject', title: '岚溪', page: 1 }],
    ['广播电视', SEARCH, { type: 'tv', title: '岚溪', page: 1 }],
    ['融媒体', CENTRE_SEARCH, { filter_field: 'name', filter_value: '岚溪', page: 1 }],
  ])('the tab "%s" asks %s for %j and pages on at the bottom', async (label, path, first) => {
    const s = await opened()
    await s.type('岚溪')
    await s.tab(label)
    expect(s.sent(path)).toEqual([first])
    // Page 2 is asked for even after the single row of the media-centre answer, so a short page is
    // not taken as the last one.
    await s.reachBottom()
    expect(s.sent(path)).toEqual([first, { ...first, page: 2 }])
  })

  test('"直播" empties the list and sends nothing, at the bottom as well', async () => {
    const s = await opened()
    await s.search('岚溪')
    expect(s.rows('video-row')).toHaveLength(10)
    await s.tab('直播')
    await s.reachBottom()
    expect(s.rows('video-row')).toHaveLength(0)
    // The one request is the video search made before the tab was tapped.
    expect(s.requests()).toHaveLength(1)
  })

  test('with an empty input the icon, the confirm key and a tab empty the list and send nothing', async () => {
    const s = await opened()
    await s.search('岚溪')
    await s.type('')
    // The first step already copies the empty input into the searched keyword, which makes
    // `params` return null. The other two steps show that the list stays empty and that the count
    // of requests remains at the one from the first search.
    for (const step of [() => s.search(), () => s.confirm(), () => s.tab('专题')]) {
      await step()
      expect(s.rows('video-row')).toHaveLength(0)
    }
    expect(s.requests(SEARCH)).toHaveLength(1)
  })

  test('a keyword of blanks, markup or emoji is sent unchanged and stays text', async () => {
    const s = await opened({ [SEARCH]: answering(ok([])) })
    // Two blanks are not the empty string, so they count as a keyword; the text is not trimmed on
    // its way to the request.
    for (const text of ['  ', '<img src=x onerror=alert(1)>', '岚溪🎉&page=9']) await s.search(text)
    expect(s.sent(SEARCH).map((q) => q.title)).toEqual([
      '  ',
      '<img src=x onerror=alert(1)>',
      '岚溪🎉&page=9',
    ])
    expect(s.sent(SEARCH).map((q) => q.page)).toEqual([1, 1, 1])
    // This element would exist if the markup in the keyword had been rendered as HTML.
    expect(s.screen().find('img[src="x"]').exists()).toBe(false)
  })
})

describe('search: paging', () => {
  test('an empty page leaves the list and asks for the same page again; a tab tap reloads page 1', async () => {
    const pages = [ok(videoItems(1, 10)), ok([]), ok(videoItems(11, 3))]
    const s = await opened({ [SEARCH]: answering(null) })
    // Each request takes the next reply from the queue. The replies bring 10, 0 and 3 rows, which
    // gives the 13 expected below; the tab tap at the end finds the queue empty, and for it just
    // the request is checked.
    s.answer(SEARCH, () => ({ statusCode: 200, header: {}, data: pages.shift() }))
    await s.search('岚溪')
    await s.reachBottom()
    await s.reachBottom()
    // The second 2 shows that the empty page did not move the page number on.
    expect(s.sent(SEARCH).map((q) => q.page)).toEqual([1, 2, 2])
    expect(s.rows('video-row')).toHaveLength(13)
    await s.tab('视频')
    expect(s.sent(SEARCH).at(-1)).toEqual({ type: 'video', title: '岚溪', page: 1 })
  })

  test('one page at a time: a bottom reached while a page is out sends nothing', async () => {
    const pages = held()
    const s = await opened({ [SEARCH]: pages.answer })
    await s.search('岚溪')
    await s.reachBottom()
    // Still one request waiting: the bottom reached before the answer to page 1 added none.
    expect(await pages.waiting()).toBe(1)
    await pages.release(ok(videoItems(1, 10)))
    await s.reachBottom()
    expect(s.sent(SEARCH).map((q) => q.page)).toEqual([1, 2])
  })

  test('a new keyword while a page of the old one is out shows only the new results', async () => {
    const pages = held()
    const s = await opened({ [SEARCH]: pages.answer })
    await s.search('旧')
    // A new search goes out at once even though the old one is unanswered; the limit of one page
    // at a time holds back load-more, not a restart.
    await s.search('新')
    // Requests are released in the order they were sent, so this answers the old keyword after the
    // new one has been asked for, and its two rows must not appear.
    await pages.release(ok(videoItems(1, 2, { title: '旧的结果' })))
    await pages.release(ok(videoItems(5, 3, { title: '新的结果' })))
    expect(s.rows('video-row').map((r) => r.find('.video-row-title').text())).toEqual([
      '新的结果',
      '新的结果',
      '新的结果',
    ])
    // The next page for the new keyword is 2, so the dropped answer did not advance the page
    // number either.
    await s.reachBottom()
    expect(s.sent(SEARCH).map((q) => [q.title, q.page])).toEqual([
      ['旧', 1],
      ['新', 1],
      ['新', 2],
    ])
  })

  test('a load-more continues the text last searched, not the text typed since', async () => {
    const s = await opened()
    await s.search('岚溪')
    // Clearing the input does not clear the searched keyword, so the load-more after it still asks
    // for "岚溪", as does the one after other text is typed.
    await s.type('')
    await s.reachBottom()
    await s.type('别的')
    await s.reachBottom()
    expect(s.sent(SEARCH).map((q) => [q.title, q.page])).toEqual([
      ['岚溪', 1],
      ['岚溪', 2],
      ['岚溪', 3],
    ])
  })

  test('a failed page closes the loading box and frees the list', async () => {
    const pages = held()
    const s = await opened({ [SEARCH]: pages.answer })
    await s.search('岚溪')
    expect([s.loading(), s.p.ui.loading.at(-1)]).toEqual([true, { action: 'show', title: '正在加载' }])
    await pages.release(new Error('offline'))
    expect(s.loading()).toBe(false)
    await s.reachBottom()
    // The repeated request is waiting, which could not happen if the failed page still counted as
    // being on its way.
    expect(await pages.waiting()).toBe(1)
  })
})

describe('search: results', () => {
  test.each([
    ['视频', 'video-row', '/pages/detail/video', { id: '1' }],
    ['频道', 'channel-icon', '/pages/detail/channel', { id: '3' }],
    ['专题', 'topic-result', '/pages/index/subject', { id: '4', title: '专题4' }],
    ['广播电视', 'station-picture', '/pages/detail/tv', { id: '5' }],
    ['融媒体', 'media-centre-row', '/pages/detail/district_rmedia', { id: '1' }],
  ])('a result of "%s" opens %s', async (label, cls, route, query) => {
    // "融媒体" has no entry because its row comes from the default answer of the media-centre
    // endpoint; for that tab the `?? []` below merely fills the unused search answer.
    const rows: Record<string, unknown[]> = {
      视频: videoItems(1, 1),
      频道: [channel(3, { is_subscription: 1 })],
      专题: [subject(4, { name: '专题4' })],
      广播电视: [tvStation(5)],
    }
    const s = await opened({ [SEARCH]: answering(ok(rows[label] ?? [])) })
    await s.type('岚溪')
    // The tab tap is itself the search, so no tap on the icon is needed after typing.
    await s.tab(label)
    await s.rows(cls)[0].trigger('click')
    await settle()
    // The screen stack holds routes without the leading slash, and query values arrive as strings
    // even where the row's id is a number.
    expect(s.top()).toEqual({ route: route.slice(1), query })
  })

  test('rows show their kind’s fields: a station’s heat, a topic’s description with ">"', async () => {
    const s = await opened({
      [SEARCH]: answering(ok([tvStation(5, { name: '岚溪新闻', hot_point: 88 } as object)])),
    })
    await s.type('岚溪')
    await s.tab('广播电视')
    expect(s.rows('station-line')[0].text()).toBe('岚溪新闻热度88')
    // The answer is swapped before the tab tap, which searches again with the same keyword and so
    // receives the topic.
    s.answer(SEARCH, answering(ok([subject(4, { name: '两会', description: '聚焦两会' })])))
    await s.tab('专题')
    expect(s.rows('topic-result')[0].text()).toBe('两会聚焦两会>')
  })

  const subscribeButton = (s: Awaited<ReturnType<typeof opened>>) =>
    s.screen().find('.search-results .channel-subscribe')

  // The flag may be a number, a string or absent: 1 and "1" both mean subscribed, while 0 and a
  // missing flag both lead to "create".
  test.each([
    [1, '已订阅', 'delete', '订阅'],
    ['1', '已订阅', 'delete', '订阅'],
    [0, '订阅', 'create', '已订阅'],
    [undefined, '订阅', 'create', '已订阅'],
  ])(
    'a channel flagged %j shows "%s"; a tap sends %s and on 200 shows "%s"',
    async (flag, before, action, after) => {
      const s = await opened({ [SEARCH]: answering(ok([channel(3, { is_subscription: flag as 0 | 1 })])) })
      await s.type('岚溪')
      await s.tab('频道')
      expect(subscribeButton(s).attributes('aria-label')).toBe(before)
      // A row without the flag shows no icon at first. After the toggle the row has a flag, so the
      // icon is expected in all four cases.
      expect(subscribeButton(s).find('svg').exists()).toBe(flag !== undefined)
      await subscribeButton(s).trigger('click')
      await settle()
      expect(s.sent('/api/my_collect_handle')).toEqual([{ type: 'channel', id: 3, action }])
      expect(subscribeButton(s).attributes('aria-label')).toBe(after)
      expect(subscribeButton(s).find('svg').exists()).toBe(true)
      expect(s.toasts()).toEqual([])
    },
  )

  test('a second tap while the toggle is on its way sends nothing, so the button stays in step', async () => {
    const handle = held()
    const s = await opened({
      [SEARCH]: answering(ok([channel(3, { is_subscription: 0 })])),
      '/api/my_collect_handle': handle.answer,
    })
    await s.type('岚溪')
    await s.tab('频道')
    await subscribeButton(s).trigger('click')
    // This tap comes while the first is unanswered. Were it sent too, two requests would be out
    // for one change of the button.
    await subscribeButton(s).trigger('click')
    await handle.release(ok())
    expect(s.sent('/api/my_collect_handle')).toEqual([{ type: 'channel', id: 3, action: 'create' }])
    expect(subscribeButton(s).attributes('aria-label')).toBe('已订阅')
    // Once answered, the toggle is free again and works from the new flag, so this tap sends
    // "delete".
    await subscribeButton(s).trigger('click')
    expect(s.sent('/api/my_collect_handle').at(-1)).toEqual({ type: 'channel', id: 3, action: 'delete' })
  })

  test('a refused subscription leaves the button; one answered after the list changed finds its row by id', async () => {
    const handle = held()
    const s = await opened({
      [SEARCH]: answering(ok([channel(3, { is_subscription: 0 }), channel(4, { is_subscription: 0 })])),
      '/api/my_collect_handle': handle.answer,
    })
    await s.type('岚溪')
    await s.tab('频道')
    // The buttons are looked up afresh on each call, because the list is replaced halfway through
    // the test.
    const buttons = () => s.screen().findAll('.search-results .channel-subscribe')
    await buttons()[1].trigger('click')
    // The refusal is in the body's `code`; the button keeps its label, and the next tap can send
    // again.
    await handle.release({ code: 403, message: '请先登录' })
    expect(buttons()[1].attributes('aria-label')).toBe('订阅')
    await buttons()[1].trigger('click')
    s.answer(SEARCH, answering(ok([channel(4, { is_subscription: 0 }), channel(3, { is_subscription: 0 })])))
    await s.tab('频道')
    await handle.release(ok())
    // Channel 4 was tapped in second place and is first after the reload. Its label changes there,
    // whereas a toggle that remembered the position would have changed channel 3.
    expect(buttons().map((b) => b.attributes('aria-label'))).toEqual(['已订阅', '订阅'])
  })
})
