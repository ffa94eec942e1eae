import { afterEach, describe, expect, test } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { installTestPlatform, mountScreens, type TestPlatform } from '@/platform/testing'
import { onReady } from '@/platform/screens'
import type { RouteDef } from '@/platform/screens/types'
import type { HttpAnswer } from '@/platform/http/types'
import type { RecordedCall } from '@/platform/http/memory'
import { store } from '@/store'
import PagedVideoList from '@/components/video/PagedVideoList.vue'
import { usePagedVideoList } from '@/composables/usePagedVideoList'
import { videoList } from '@/api/video'
import { HOST, json, settle, videoItems } from '@/testing'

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
      tab: (n) => {
        const tag = cates.value[n - 1]
        return tag ? { filter: { filter_field: 'tag_id', filter_value: tag.id } } : null
      },
    },
    1,
  )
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

const routes: RouteDef[] = [
  { path: 'pages/list', title: 'list', load: async () => ListScreen },
  { path: 'pages/detail/video', title: '视频详情', load: async () => ({ render: () => h('div', 'video') }) },
]

/** Answers that the test hands out one by one, in the order the requests came. */
let pending: { call: RecordedCall; answer(a: HttpAnswer | Error): void }[]
let p: TestPlatform
let w: VueWrapper

async function open() {
  store.host = HOST
  pending = []
  p = installTestPlatform({
    routes,
    http: (call) =>
      new Promise<HttpAnswer>((resolve, reject) =>
        pending.push({ call, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) }),
      ),
  })
  p.storage.set('token', 't')
  w = mountScreens(p)
  await p.screens.relaunch('/pages/list')
  await settle(10)
}

async function answer(a: HttpAnswer | Error) {
  pending.shift()!.answer(a)
  await settle(10)
}

const sent = () => p.http.requests.map((c) => (c.kind === 'request' ? c.data : {}))
const titles = () => w.findAll('.video-row-title').map((t) => t.text())
const reachBottom = async () => {
  p.screens.top()!.hooks.reachBottom.forEach((fn) => fn())
  await settle(10)
}
const tab = (name: string) => w.findAll('.paged-tabs [role="tab"]').find((b) => b.text() === name)!

afterEach(() => w.unmount())

describe('PagedVideoList', () => {
  test('pages append in order; an empty later page changes nothing and the same page is asked again', async () => {
    await open()
    expect(sent()[0]).toEqual({ filter_field: 'tag_id', filter_value: 3, page: 1, type: 'channel', id: '9' })
    expect(Object.keys(sent()[0])).toEqual(['filter_field', 'filter_value', 'page', 'type', 'id'])
    expect(p.ui.loading).toEqual([{ action: 'show', title: '正在加载' }])
    await answer(json({ code: 200, data: videoItems(1, 2) }))
    await reachBottom()
    await answer(json({ code: 200, data: videoItems(3, 1) }))
    await reachBottom()
    await answer(json({ code: 200, data: [] }))
    await reachBottom()
    expect(sent().map((d) => d.page)).toEqual([1, 2, 3, 3])
    expect(titles()).toEqual(['视频1', '视频2', '视频3'])
    expect(p.ui.toasts).toEqual([])
  })

  test('an empty first page: the box closes and "此栏目暂无内容" shows for 10000 ms, again on each reach-bottom', async () => {
    await open()
    await answer(json({ code: 200, data: [] }))
    expect(p.ui.loadingShown).toBe(false)
    await reachBottom()
    await answer(json({ code: 200, data: [] }))
    expect(sent().map((d) => d.page)).toEqual([1, 1])
    expect(p.ui.toasts).toEqual([
      expect.objectContaining({ title: '此栏目暂无内容', icon: 'none', duration: 10000 }),
      expect.objectContaining({ title: '此栏目暂无内容', icon: 'none', duration: 10000 }),
    ])
  })

  test.each([
    ['data missing', json({ code: 500, message: '服务异常' })],
    ['data not a list', json({ code: 200, data: { list: [] } })],
    ['a body that is not JSON', json('<html>')],
  ])('%s: nothing added, no toast, the list loads again', async (_case, body) => {
    await open()
    await answer(body)
    await reachBottom()
    expect(sent().map((d) => d.page)).toEqual([1, 1])
    expect(p.ui.toasts).toEqual([])
  })

  test('one page in flight: a reach-bottom meanwhile sends nothing', async () => {
    await open()
    await reachBottom()
    expect(p.http.requests).toHaveLength(1)
  })

  test('a failed request frees the list and closes its loading box', async () => {
    await open()
    await answer(new Error('offline'))
    expect(p.ui.loadingShown).toBe(false)
    await reachBottom()
    expect(sent().map((d) => d.page)).toEqual([1, 1])
  })

  test('a tab switch empties the list and loads page 1 of the tab; the late answer of the tab left is dropped', async () => {
    await open()
    await answer(json({ code: 200, data: videoItems(1, 2) }))
    await reachBottom()
    await tab('文旅').trigger('click')
    await settle(10)
    expect(sent()[2]).toMatchObject({ filter_value: 5, page: 1 })
    expect(titles()).toEqual([])
    const [late, current] = pending
    current.answer(json({ code: 200, data: videoItems(20, 1) }))
    late.answer(json({ code: 200, data: videoItems(10, 1) }))
    await settle(10)
    expect(titles()).toEqual(['视频20'])
    expect(tab('文旅').attributes('aria-selected')).toBe('true')
    expect(p.ui.loadingShown).toBe(false)
    await reachBottom()
    expect(sent()[3]).toMatchObject({ filter_value: 5, page: 2 })
  })

  test('a row opens the video screen with its id', async () => {
    await open()
    await answer(json({ code: 200, data: videoItems(7, 1) }))
    await w.find('.video-row').trigger('click')
    await settle(10)
    expect(p.screens.entries().at(-1)).toMatchObject({ route: 'pages/detail/video', query: { id: '7' } })
  })
})
