/*
 * Tests the paged list through a real screen whose requests stay pending until the test releases
 * an answer, which makes the order of taps and answers explicit. `open` mounts the screen, and its
 * ready hook asks for page 1, so every test begins with one request on its way. The tests then
 * alternate `loadNext` or `restart` with `pages.release` and compare the rows drawn, the page
 * numbers sent and the loading box or toasts.
 */
import { describe, expect, test } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onReachBottom, onReady } from '@/platform/screens'
import { videoList, type VideoListParams } from '@/api/video'
import type { ListReply } from '@/api/replies'
import type { VideoItem, VideoListBody } from '@/contract/videos'
import { held, ok, openScreen, videoItems, type TestScreenHost } from '@/testing'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/**
 * `open` supplies the endpoint and parameters itself, so a test passes only the behaviour it
 * varies.
 */
type Options = Omit<
  PagedListOptions<VideoListParams, ListReply<VideoItem, VideoListBody>, number | undefined>,
  'endpoint' | 'params'
>
type List = PagedList<VideoListParams, ListReply<VideoItem, VideoListBody>, number | undefined>

const ROUTE = 'pages/mine/video/favorite'

/** A screen over "/api/video_list" that loads at ready and at the bottom; `segment` is sent as `id`. */
async function open(options: Options = {}) {
  const pages = held()
  // Assigned in the screen's setup, which runs while `openScreen` is awaited; the `!` tells the
  // compiler so.
  let list!: List
  const Screen = defineComponent(() => {
    list = usePagedList({
      ...options,
      endpoint: videoList,
      // A list without segments passes undefined here, so `id` matters only to the segment test.
      params: (page, segment: number | undefined) => ({ page, id: segment }),
    })
    onReady(list.loadNext)
    onReachBottom(list.loadNext)
    return () =>
      h(
        'ul',
        list.rows.value.map((r) => h('li', r.title)),
      )
  })
  const host = await openScreen(`/${ROUTE}`, {
    screens: { [ROUTE]: Screen },
    answers: { '/api/video_list': pages.answer },
  })
  return {
    host,
    pages,
    list,
    shown: () =>
      host
        .screen()
        .findAll('li')
        .map((li) => li.text()),
  }
}

const pageOf = (host: TestScreenHost) => host.sent('/api/video_list').map((s) => Number(s.page))

describe('one paged list', () => {
  test('one page in flight; pages appended in order; only pages with rows are counted', async () => {
    const { host, pages, list, shown } = await open()
    // Page 1 is still on its way, so the gate gives no ticket and this call is dropped, not
    // queued.
    list.loadNext()
    expect(await pages.waiting()).toBe(1)
    await pages.release(ok(videoItems(1, 2)))
    list.loadNext()
    await pages.release(ok([]))
    list.loadNext()
    await pages.release(ok(videoItems(3, 1)))
    expect(shown()).toEqual(['视频1', '视频2', '视频3'])
    // The empty answer to page 2 left the count at 1, so page 2 was asked for again.
    expect(pageOf(host)).toEqual([1, 2, 2])
    expect(list.page.value).toBe(2)
  })

  test('a start-over drops the answer on its way and frees the list at once', async () => {
    const { host, pages, list, shown } = await open()
    // Starting over gives up the pending ticket, so a second request for page 1 leaves before the
    // first is answered.
    list.restart()
    expect(await pages.waiting()).toBe(2)
    // Answers the older request; its ticket has lapsed, so the rows are discarded and the list
    // stays empty.
    await pages.release(ok(videoItems(1, 2)))
    expect(shown()).toEqual([])
    await pages.release(ok(videoItems(7, 1)))
    expect(shown()).toEqual(['视频7'])
    expect(pageOf(host)).toEqual([1, 1])
  })

  test.each([
    ['a lost request', new Error('down'), 200],
    ['an expired credential', { code: 401 }, 401],
  ])('%s frees the list and its loading box; the same page is asked for again', async (_, body, status) => {
    const { host, pages, list } = await open({ loading: { title: '正在加载' } })
    expect(host.p.ui.loadingShown).toBe(true)
    // No rows come in, so the count stays 0 and the next call asks for page 1 again; the lock and
    // the box must still go.
    await pages.release(body, status)
    expect(host.p.ui.loadingShown).toBe(false)
    list.loadNext()
    expect(host.p.ui.loading.at(-1)).toEqual({ action: 'show', title: '正在加载' })
    expect(pageOf(host)).toEqual([1, 1])
  })

  test.each<[string, Options, unknown[]]>([
    ['quiet', {}, []],
    [
      'emptyFirstPage',
      { end: { kind: 'emptyFirstPage' } },
      // The first page is asked for again each time.
      Array(3).fill({ title: '此栏目暂无内容', icon: 'none', duration: 10000 }),
    ],
    [
      'loadedAll',
      { end: { kind: 'loadedAll', flag: ref(0) } },
      Array(2).fill({ title: '已加载完', icon: 'success', duration: 1000 }),
    ],
  ])('end rule %s over three empty answers', async (_, options, toasts) => {
    const { host, pages, list } = await open(options)
    // The ready hook already sent the first request, so only rounds two and three call `loadNext`.
    // Under `loadedAll` the first empty answer just sets the flag, which leaves two toasts for
    // three answers.
    for (let i = 0; i < 3; i++) {
      if (i > 0) list.loadNext()
      await pages.release(ok([]))
    }
    expect(host.p.ui.toasts).toEqual(toasts.map((t) => expect.objectContaining(t)))
  })

  test('"已加载完" on the second empty answer in a row of a shared flag; rows clear it; an empty first page counts', async () => {
    const flag = ref<0 | 1>(0)
    const { host, pages, list } = await open({ end: { kind: 'loadedAll', flag } })
    await pages.release(ok([]))
    // An empty first page sets the flag without a toast and still counts, so the next request is
    // for page 2.
    expect([flag.value, list.page.value, host.toasts()]).toEqual([1, 1, []])
    list.loadNext()
    await pages.release(ok(videoItems(1, 1)))
    expect(flag.value).toBe(0)
    // Stands for another list sharing the flag: with it at 1, this list's very next empty answer
    // shows the toast.
    flag.value = 1
    list.loadNext()
    await pages.release(ok([]))
    expect(host.toasts()).toEqual(['已加载完'])
    expect(pageOf(host)).toEqual([1, 2, 3])
  })

  test('segments: a short page moves on to the next segment from page 1 at once', async () => {
    // The segments run 0, 1, 2 and then end; fewer than 2 rows make a page short.
    const { host, pages, list, shown } = await open({
      segments: { first: 0, next: (s) => (s !== undefined && s < 2 ? s + 1 : undefined), pageSize: 2 },
    })
    await pages.release(ok(videoItems(1, 2)))
    list.loadNext()
    // One row is short of 2, so page 1 of segment 1 is asked for without a `loadNext`. Its empty
    // answer moves on to segment 2 the same way. The single row there is short too, but no segment
    // follows, so the later `loadNext` asks for page 2 of segment 2.
    await pages.release(ok(videoItems(3, 1)))
    await pages.release(ok([]))
    await pages.release(ok(videoItems(5, 1)))
    list.loadNext()
    expect(host.sent('/api/video_list')).toEqual([
      { page: 1, id: 0 },
      { page: 2, id: 0 },
      { page: 1, id: 1 },
      { page: 1, id: 2 },
      { page: 2, id: 2 },
    ])
    expect(shown()).toEqual(['视频1', '视频2', '视频3', '视频5'])
  })

  test('unique rows; a list kept until its first page replaces it', async () => {
    const { pages, list, shown } = await open({ unique: true, keepUntilReplaced: true })
    await pages.release(ok(videoItems(1, 2)))
    list.loadNext()
    // Brings videos 2 and 3; the list already holds 2, so only 3 is added.
    await pages.release(ok(videoItems(2, 2)))
    expect(shown()).toEqual(['视频1', '视频2', '视频3'])
    // The rows stay through the start-over, and an empty first page does not replace them under
    // the default quiet rule; only a first page with rows does.
    list.restart()
    await pages.release(ok([]))
    expect(shown()).toEqual(['视频1', '视频2', '视频3'])
    list.restart()
    await pages.release(ok(videoItems(9, 1)))
    expect(shown()).toEqual(['视频9'])
  })
})
