/*
 * Checks how the live sub-screen fills its list from a faked service that answers by category,
 * segment and page. A category starts at segment 0 and goes on through 3, 1 and 2, and a short
 * page makes the part ask for the next segment by itself. The tests build a host with `setup`, run
 * the category load with `ready`, then look at the logged requests and the rendered rows; the
 * request order is what shows the walk. Held answers keep a request open so that scrolls and
 * category changes can happen before it arrives.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PullRefresh from '@/platform/elements/PullRefresh.vue'
import type { LiveListType } from '@/contract/live'
import LiveTabs from './LiveTabs.vue'
import LiveList from './LiveList.vue'
import { held, type Answer } from '@/testing'
import { mountPart } from '@/testing/hubPart'
import { createLivePart } from './part'

const TAGS = [
  { id: 11, title: '推荐' },
  { id: 12, title: '新闻' },
]

/** Rows per segment of every category; the service sends `type` 0 on every row. */
type Counts = Partial<Record<LiveListType, number>>

/**
 * The key ties a row to its request: row 0 of segment 1 in category 11 gets the id `L11-1-0`.
 * `imgUrl` and `image` differ in path (`/live/` and `/replay/`), so a test can tell which of the
 * two a row rendered.
 */
function row(tag: unknown, segment: unknown, n: number) {
  const key = `${tag}-${segment}-${n}`
  return {
    id: `L${key}`,
    title: `直播${key}`,
    imgUrl: `http://svc.test/live/${key}.jpg`,
    startTime: '07-02 19:30',
    vid: `V${key}`,
    channelId: `C${key}`,
    image: `http://svc.test/replay/${key}.jpg`,
    type: 0,
  }
}

function liveList(counts: Counts): Answer {
  return ({ filter_value, type, page }) => {
    const total = counts[Number(type) as LiveListType] ?? 0
    const from = (Number(page) - 1) * 10
    // Ten rows to a page, clamped at both ends: a count of 20 gives 10 rows on pages 1 and 2 and
    // none on page 3, while a count of 1 makes page 2 compute 1 - 10 = -9, which becomes an empty
    // page.
    const n = Math.max(0, Math.min(10, total - from))
    return { code: 200, data: Array.from({ length: n }, (_, i) => row(filter_value, type, from + i)) }
  }
}

function setup(list: Answer, tags: Answer = () => ({ code: 200, data: TAGS })) {
  const host = mountPart(
    createLivePart,
    { '/api/live_tag_list': tags, '/api/live_list': list },
    [LiveTabs, LiveList],
    { tab: 5 },
  )
  // One triple per list request in sending order: category, segment, page. `[11, 3, 1]` is page 1
  // of segment 3 in category 11.
  const pages = () => host.sent('/api/live_list').map((d) => [d.filter_value, d.type, d.page])
  const labels = () => host.w.findAll('.live-label').map((e) => e.text())
  return { ...host, pages, labels }
}

/** The ready step's category load. */
async function ready(host: ReturnType<typeof setup>) {
  host.content.loadLive?.()
  await flushPromises()
}

describe('live list', () => {
  beforeEach(() => {
    // Just the timeout functions are faked, so promises still settle on their own while delays
    // such as the cover's move only with `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  test('short segments chain at once until a full page; the next scroll asks for its page 2', async () => {
    // Segment 0 returns 3 rows and segment 3 none, both under 10, so the walk goes on without a
    // scroll; segment 1 returns a full 10 and stops it. That makes 13 rows after the load, and
    // page 2 of segment 1 brings them to 23.
    const host = setup(liveList({ 0: 3, 3: 0, 1: 20 }))
    await ready(host)
    expect(host.sent('/api/live_tag_list')).toEqual([{}])
    expect(host.sent('/api/live_list')[0]).toEqual({
      filter_field: 'live_tag_id',
      filter_value: 11,
      page: 1,
      page_size: 10,
      type: 0,
    })
    expect(host.pages()).toEqual([
      [11, 0, 1],
      [11, 3, 1],
      [11, 1, 1],
    ])
    expect(host.labels()).toEqual([...Array(3).fill('直播中'), ...Array(10).fill('07-02 19:30 开始')])
    expect(host.w.findAll('.live-title')[0].text()).toBe('直播11-0-0')
    expect(host.w.findAll('.live-row .picture-card-image')[3].attributes('src')).toBe(
      'http://svc.test/live/11-1-0.jpg',
    )

    host.ctx.hub.onScrollLower()
    await flushPromises()
    expect(host.pages().at(-1)).toEqual([11, 1, 2])
    expect(host.labels()).toHaveLength(23)
  })

  test('a full page waits for a scroll; an empty page moves on; past the replays every scroll asks again', async () => {
    // The first scroll finds page 2 of segment 0 empty and runs on through 3 (empty), 1 (one row)
    // and 2 (two rows). Segment 2 is the last, so its short page has nowhere to move on to: the
    // other two scrolls ask for its pages 2 and 3.
    const host = setup(liveList({ 0: 10, 1: 1, 2: 2 }))
    await ready(host)
    expect(host.pages()).toEqual([[11, 0, 1]])
    host.ctx.hub.onScrollLower()
    await flushPromises()
    host.ctx.hub.onScrollLower()
    await flushPromises()
    host.ctx.hub.onScrollLower()
    await flushPromises()
    expect(host.pages()).toEqual([
      [11, 0, 1],
      [11, 0, 2],
      [11, 3, 1],
      [11, 1, 1],
      [11, 2, 1],
      [11, 2, 2],
      [11, 2, 3],
    ])
    // Index 9 is the last of the ten live rows, 10 the upcoming one, 11 and 12 the replays. Index
    // 11 is therefore the first row that must show `image` instead of `imgUrl`.
    expect(host.labels().slice(9)).toEqual(['直播中', '07-02 19:30 开始', '回放', '回放'])
    expect(host.w.findAll('.live-row .picture-card-image')[11].attributes('src')).toBe(
      'http://svc.test/replay/11-2-0.jpg',
    )
  })

  test('the cover lies over the list until 250 ms after a page arrives', async () => {
    const host = setup(liveList({ 0: 10 }))
    expect(host.w.find('.loading-cover').exists()).toBe(true)
    await ready(host)
    vi.advanceTimersByTime(249)
    expect(host.ctx.state.loading).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(host.w.find('.loading-cover').exists()).toBe(false)
  })

  test.each<[string, Record<string, unknown>, string, string[]]>([
    ['live now', { id: 5, type: 0 }, '/pages/detail/live?id=5', ['5', '1']],
    ['live now, second segment', { id: 6, type: 3 }, '/pages/detail/live?id=6', ['6', '1']],
    ['upcoming', { id: 7, type: 1 }, '/pages/detail/live?id=7', ['7', '0']],
    [
      'a replay',
      { vid: 'v9', channelId: 'c3', type: 2 },
      '/pages/detail/livevideo?id=v9&channel=c3',
      ['v9', 'c3'],
    ],
    [
      'a replay without channel',
      { vid: 'v9', channelId: '', type: 2 },
      '/pages/detail/livevideo?id=v9&channel=',
      ['v9', ''],
    ],
  ])('a tap on a row %s stores its hand-over before it opens %s', async (_name, fields, url, handover) => {
    const segment = fields.type as LiveListType
    // `type` goes back to 0 as the service sends it, so the route has to follow from the segment
    // that was asked for. A row that trusted its own `type` would open every case as live now.
    const answer = { ...row(11, segment, 0), ...fields, type: 0 }
    const host = setup(({ type }) => ({ code: 200, data: Number(type) === segment ? [answer] : [] }))
    await ready(host)
    let storedAtPush: unknown
    // Reads the storage at the moment of the push. A check after the click would also pass if the
    // hand-over were stored too late for the opened screen.
    const push = vi.spyOn(host.p.screens, 'push').mockImplementation(async () => {
      storedAtPush = host.p.storage.get('live_handover')
    })
    await host.w.get('.live-row').trigger('click')
    expect(push).toHaveBeenCalledWith(url)
    expect(storedAtPush).toEqual(handover)
  })

  test('another category empties the list at once, starts again at segment 0 and drops the left answer', async () => {
    const late = held()
    const counts = liveList({ 0: 10 })
    // Page 2 stays open for the category that is about to be left. Category 12 gets a full first
    // page, so it stops there and does not run into the held answer.
    const host = setup((params) => (params.page === 2 ? late.answer() : counts(params)))
    await ready(host)
    host.ctx.hub.onScrollLower()
    await flushPromises()
    await host.w.findAll('[role="tab"]')[1].trigger('click')
    // Checked before the promises are flushed: the old rows must go with the tap, not with the new
    // answer.
    expect(host.labels()).toEqual([])
    await flushPromises()
    expect(host.pages().slice(1)).toEqual([
      [11, 0, 2],
      [12, 0, 1],
    ])
    // If this answer were accepted, a row of category 11 would follow the ten of category 12.
    await late.release({ code: 200, data: [row(11, 0, 10)] })
    expect(host.w.findAll('.live-title').map((t) => t.text())).toEqual(
      Array.from({ length: 10 }, (_, i) => `直播12-0-${i}`),
    )
    expect(host.w.get('.menu-active').text()).toBe('新闻')
    expect(host.ctx.state.scrollLower).toBe(false)
  })

  test('one page request at a time: scrolls while a page is out send nothing', async () => {
    const slow = held()
    const counts = liveList({ 0: 30 })
    const host = setup((params) => (params.page === 2 ? slow.answer() : counts(params)))
    await ready(host)
    host.ctx.hub.onScrollLower()
    // This second scroll comes while page 2 is out. Were it not ignored, the log would hold three
    // requests, and page 2 could be asked for twice or page 3 too early.
    host.ctx.hub.onScrollLower()
    await flushPromises()
    expect(host.pages()).toHaveLength(2)
    await slow.release(counts({ filter_value: 11, type: 0, page: 2 }))
    host.ctx.hub.onScrollLower()
    await flushPromises()
    expect(host.pages().at(-1)).toEqual([11, 0, 3])
    expect(host.labels()).toHaveLength(30)
  })

  test.each<[string, () => unknown]>([
    [
      'a network failure',
      () => {
        throw new Error('offline')
      },
    ],
    ['an answer without a list', () => ({ code: 500, message: '服务繁忙' })],
  ])('%s releases the lock and the cover; the next call asks for the same page', async (_name, failure) => {
    let failing = true
    const counts = liveList({ 0: 3 })
    const host = setup((params) => (failing ? failure() : counts(params)))
    await ready(host)
    vi.advanceTimersByTime(250)
    expect(host.ctx.state.loading).toBe(false)
    expect(host.labels()).toEqual([])
    failing = false
    host.ctx.hub.onScrollLower()
    await flushPromises()
    // A failure must not count as an empty page, which would have moved on to segment 3. The
    // comparison stops after two requests because the retry's 3 rows are a short page and set off
    // the walk through the other segments.
    expect(host.pages().slice(0, 2)).toEqual([
      [11, 0, 1],
      [11, 0, 1],
    ])
    expect(host.labels()).toEqual(['直播中', '直播中', '直播中'])
  })

  test.each<[string, Answer]>([
    ['without a list', () => ({ code: 200, data: null })],
    [
      'lost',
      () => {
        throw new Error('offline')
      },
    ],
  ])('categories %s: no tabs and no live list request, also on a restart', async (_name, tags) => {
    const host = setup(liveList({ 0: 3 }), tags)
    await ready(host)
    // With no category there is no `filter_value` to ask with, so neither the restart nor the
    // scroll may send a list request.
    host.ctx.hub.ptab5_init()
    host.ctx.hub.onScrollLower()
    await flushPromises()
    expect(host.w.findAll('[role="tab"]')).toHaveLength(0)
    expect(host.sent('/api/live_list')).toEqual([])
  })

  test('the list container reports itself; its pull-down restarts the list from its first page', async () => {
    const host = setup(liveList({ 0: 10, 3: 2 }))
    await ready(host)
    // Page 2 of segment 0 is empty, so this scroll walks on to segment 2 and leaves 12 rows. The
    // pull-down has to reset that position as well as the rows, or the next request would not be
    // `[11, 0, 1]`.
    host.ctx.hub.onScrollLower()
    await flushPromises()
    const container = host.w.getComponent(PullRefresh)
    expect(host.ctx.state.container).not.toBeNull()
    container.vm.$emit('down', host.ctx.state.container)
    await nextTick()
    expect(host.labels()).toEqual([])
    await flushPromises()
    expect(host.pages().slice(-1)).toEqual([[11, 0, 1]])
    expect(host.labels()).toHaveLength(10)
  })
})
