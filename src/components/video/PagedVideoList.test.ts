import { describe, expect, test } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onReady } from '@/platform/screens'
import PagedVideoList from '@/components/video/PagedVideoList.vue'
import { usePagedVideoList } from '@/composables/usePagedVideoList'
import { videoList } from '@/api/video'
import { held, openScreen, settle, videoItems, type Answer, type TestScreenHost } from '@/testing'

const TAGS = [
  { id: 3, name: '新闻' },
  { id: 5, name: '文旅' },
]

/** A screen with two tabs numbered from 1, as the channel screen numbers them. */
const ListScreen = defineComponent(() => {
  const cates = ref(TAGS)
  const list = usePagedVideoList(
    {
      endpoint: videoList,
      params: () => ({ type: 'channel' as const, id: '9' }),
      // Tabs count from 1 and the array from 0: tab 2 reads `cates.value[1]` and filters by tag 5,
      // while tab 3 finds nothing and returns null.
      tab: (n) => {
        const tag = cates.value[n - 1]
        return tag ? { filter: { filter_field: 'tag_id', filter_value: tag.id } } : null
      },
    },
    1,
  )
  // The list does not load by itself on creation; the screen asks for page 1 once it is ready.
  onReady(list.loadNext)
  return () =>
    h(PagedVideoList, {
      tabs: cates.value.map((t, i) => ({ toptabid: i + 1, name: t.name })),
      current: list.cur_toptab0.value,
      items: list.items.value,
      tabsTop: 0,
      listTop: 0,
      onSwitch: list.onSwitchNav,
    })
})

/** The pages of the list, answered one by one in the order they were asked for. */
let pages: ReturnType<typeof held>
let host: TestScreenHost

/** Opens the list screen in the channel screen's place; `answer` answers its pages (`pages` unless given). */
async function open(answer?: Answer) {
  // Renewed on every opening, so answers left unreleased by one test cannot reach the next.
  pages = held()
  host = await openScreen('/pages/detail/channel', {
    screens: { 'pages/detail/channel': ListScreen },
    answers: { '/api/video_list': answer ?? pages.answer },
  })
}

const sent = () => host.sent('/api/video_list')
const titles = () => host.w.findAll('.video-row-title').map((t) => t.text())
const tab = (name: string) => host.w.findAll('.paged-tabs [role="tab"]').find((b) => b.text() === name)!

describe('PagedVideoList', () => {
  test('pages append in order; an empty later page changes nothing and the same page is asked again', async () => {
    await open()
    expect(sent()[0]).toEqual({ filter_field: 'tag_id', filter_value: 3, page: 1, type: 'channel', id: '9' })
    // `toEqual` ignores key order, so the order filter, page, then the screen's own parameters is
    // checked separately.
    expect(Object.keys(sent()[0])).toEqual(['filter_field', 'filter_value', 'page', 'type', 'id'])
    expect(host.p.ui.loading).toEqual([{ action: 'show', title: '正在加载' }])
    await pages.release({ code: 200, data: videoItems(1, 2) })
    await host.reachBottom()
    await pages.release({ code: 200, data: videoItems(3, 1) })
    await host.reachBottom()
    await pages.release({ code: 200, data: [] })
    await host.reachBottom()
    // Pages 1 and 2 brought rows and moved the count on; page 3 came back empty, so the next
    // reach-bottom asks for 3 again.
    expect(sent().map((d) => d.page)).toEqual([1, 2, 3, 3])
    expect(titles()).toEqual(['视频1', '视频2', '视频3'])
    expect(host.p.ui.toasts).toEqual([])
  })

  test('an empty first page: the box closes and "此栏目暂无内容" shows for 10000 ms, again on each reach-bottom', async () => {
    await open()
    await pages.release({ code: 200, data: [] })
    expect(host.p.ui.loadingShown).toBe(false)
    await host.reachBottom()
    await pages.release({ code: 200, data: [] })
    expect(sent().map((d) => d.page)).toEqual([1, 1])
    // One toast per empty answer: the page count is still 0 the second time, so the list again
    // counts as having no content.
    expect(host.p.ui.toasts).toEqual([
      expect.objectContaining({ title: '此栏目暂无内容', icon: 'none', duration: 10000 }),
      expect.objectContaining({ title: '此栏目暂无内容', icon: 'none', duration: 10000 }),
    ])
  })

  // None of these bodies holds a list, which differs from holding an empty one: the no-content
  // toast needs an actual empty array.
  test.each([
    ['data missing', { code: 500, message: '服务异常' }],
    ['data not a list', { code: 200, data: { list: [] } }],
    ['a body that is not JSON', '<html>'],
  ])('%s: nothing added, no toast, the list loads again', async (_case, body) => {
    await open()
    await pages.release(body)
    await host.reachBottom()
    expect(sent().map((d) => d.page)).toEqual([1, 1])
    expect(host.p.ui.toasts).toEqual([])
  })

  test('one page in flight: a reach-bottom meanwhile sends nothing', async () => {
    await open()
    await host.reachBottom()
    // Page 1 is still held, so the reach-bottom must not add a second request.
    expect(host.requests()).toHaveLength(1)
  })

  test('a failed request frees the list and closes its loading box', async () => {
    await open()
    await pages.release(new Error('offline'))
    expect(host.p.ui.loadingShown).toBe(false)
    await host.reachBottom()
    expect(sent().map((d) => d.page)).toEqual([1, 1])
  })

  test('a tab switch empties the list and loads page 1 of the tab; the late answer of the tab left is dropped', async () => {
    // The new tab gets its own queue, which lets its answer be released ahead of the older one
    // from the tab left behind.
    const newTab = held()
    await open((params) => (params.filter_value === 5 ? newTab.answer() : pages.answer()))
    await pages.release({ code: 200, data: videoItems(1, 2) })
    await host.reachBottom()
    await tab('文旅').trigger('click')
    await settle()
    // Index 2 is the third request: pages 1 and 2 of the first tab came before it, the second
    // still unanswered.
    expect(sent()[2]).toMatchObject({ filter_value: 5, page: 1 })
    expect(titles()).toEqual([])
    await newTab.release({ code: 200, data: videoItems(20, 1) })
    // This is page 2 of the tab left behind; were it accepted, video 10 would be listed under the
    // new tab.
    await pages.release({ code: 200, data: videoItems(10, 1) })
    expect(titles()).toEqual(['视频20'])
    expect(tab('文旅').attributes('aria-selected')).toBe('true')
    expect(host.p.ui.loadingShown).toBe(false)
    await host.reachBottom()
    // Page 2 and not 3 shows that the count restarted with the switch and that the dropped answer
    // did not raise it.
    expect(sent()[3]).toMatchObject({ filter_value: 5, page: 2 })
  })

  test('a row opens the video screen with its id', async () => {
    await open()
    await pages.release({ code: 200, data: videoItems(7, 1) })
    await host.w.find('.video-row').trigger('click')
    await settle()
    // The row's id is the number 7, but it reaches the opened screen as text in the query.
    expect(host.top()).toEqual({ route: 'pages/detail/video', query: { id: '7' } })
  })
})
