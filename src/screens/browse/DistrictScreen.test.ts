import { afterEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { installTestPlatform, mountScreens, type TestPlatform } from '@/platform/testing'
import type { RouteDef } from '@/platform/screens/types'
import type { RecordedCall } from '@/platform/http/memory'
import { store } from '@/store'
import { HOST, json, settle } from '@/testing'

const routes: RouteDef[] = [
  { path: 'pages/detail/district', title: '区域', load: () => import('./DistrictScreen.vue') },
  { path: 'pages/detail/province', title: '省份', load: () => import('./ProvinceScreen.vue') },
  { path: 'pages/category/index', title: 'QUNO', load: async () => ({ render: () => null }) },
]
const row = (id: number, tag_id: number | string) => ({
  id,
  title: `视频${id}`,
  video_image: 'p.jpg',
  tag_id,
})
const TAGS = [
  { id: 1, name: '新闻' },
  { id: 2, name: '民生' },
  { id: 3, name: '文旅' },
]

let reply: (c: RecordedCall) => unknown
let p: TestPlatform
let w: VueWrapper

async function open(url: string, answer: (c: RecordedCall) => unknown) {
  store.host = HOST
  store.statusBarHeight = 30
  reply = answer
  p = installTestPlatform({ routes, http: (c) => json(reply(c)) })
  p.storage.set('token', 't')
  w = mountScreens(p)
  await p.screens.relaunch(url)
  await settle(10)
}

const sent = (path: string) =>
  p.http.requests.filter((c) => c.url.endsWith(path)).map((c) => (c.kind === 'request' ? c.data : {}))
const tabs = () => w.findAll('.paged-tabs [role="tab"]').map((t) => t.text())
const titles = () => w.findAll('.video-row-title').map((t) => t.text())
const reachBottom = async () => {
  p.screens.top()!.hooks.reachBottom.forEach((fn) => fn())
  await settle(10)
}
const tap = async (name: string) => {
  await w
    .findAll('.paged-tabs [role="tab"]')
    .find((b) => b.text() === name)!
    .trigger('click')
  await settle(10)
}

afterEach(() => w.unmount())

describe('district screen', () => {
  test('tab 0 unfiltered, tabs from every answer, only the selected tag’s rows drawn', async () => {
    await open(
      '/pages/detail/district?id=110102&province=岚省&city=岚市&district=城关区&type=hotpoint',
      () => ({
        code: 200,
        data: [row(1, 1), row(2, 2), row(3, '1')],
        tag_list: TAGS,
        channel_info: null,
      }),
    )
    expect(sent('/api/video_list/district')).toEqual([{ page: 1, id: '110102' }])
    expect(w.find('.district-label').text()).toBe('岚省城关区')
    expect(tabs()).toEqual(['新闻', '民生', '文旅'])
    expect(titles()).toEqual(['视频1', '视频3'])
    reply = () => ({ code: 200, data: [row(4, 3)], tag_list: [TAGS[1], TAGS[2], TAGS[0]] })
    await tap('文旅')
    expect(sent('/api/video_list/district')[1]).toEqual({
      filter_field: 'tag_id',
      filter_value: 3,
      page: 1,
      id: '110102',
    })
    // The answer reordered the tabs: the selected position now holds 新闻, whose rows are drawn.
    expect(tabs()).toEqual(['民生', '文旅', '新闻'])
    expect(titles()).toEqual([])
    reply = () => ({ code: 200, data: [row(5, 1)], tag_list: [TAGS[1], TAGS[2], TAGS[0]] })
    await reachBottom()
    expect(sent('/api/video_list/district')[2]).toMatchObject({ filter_value: 1, page: 2 })
    expect(titles()).toEqual(['视频5'])
  })

  test.each([
    [
      'an empty page: the toast, tabs still replaced',
      { code: 200, data: [], tag_list: TAGS },
      ['新闻', '民生', '文旅'],
      1,
    ],
    [
      'no rows of the first tag: no toast',
      { code: 200, data: [row(1, 2)], tag_list: TAGS },
      ['新闻', '民生', '文旅'],
      0,
    ],
    ['an answer without data or tags: no tab, no toast', { code: 500 }, [], 0],
  ])('%s', async (_case, body, wantedTabs, toasts) => {
    await open('/pages/detail/district?id=1', () => body)
    expect(tabs()).toEqual(wantedTabs)
    expect(titles()).toEqual([])
    expect(p.ui.toasts.filter((t) => t.title === '此栏目暂无内容' && t.duration === 10000)).toHaveLength(
      toasts,
    )
  })
})

describe('province screen', () => {
  const province = (c: RecordedCall) =>
    c.url.endsWith('/api/my_collect')
      ? {
          code: 200,
          data: {
            data: [
              { id: 4, name: '三农', sort: 10 },
              { id: 2, name: '民生', sort: 90 },
            ],
          },
        }
      : { code: 200, data: [{ id: 1, title: '视频1', video_image: 'p.jpg' }] }

  test('"推荐" first with is_recomment, the columns sorted; the editor flag reloads on the next show only', async () => {
    await open('/pages/detail/province?province_id=11&title=岚省', province)
    expect(w.find('.province-title').text()).toBe('岚省')
    expect(sent('/api/my_collect')).toEqual([{ type: 'tag' }])
    expect(sent('/api/video_list/province')).toEqual([
      { filter_field: 'is_recomment', filter_value: 1, page: 1, id: '11' },
    ])
    expect(tabs()).toEqual(['推荐', '民生', '三农'])
    await tap('三农')
    expect(sent('/api/video_list/province')[1]).toMatchObject({
      filter_field: 'tag_id',
      filter_value: 4,
      page: 1,
    })
    await w.find('button[aria-label="栏目订阅"]').trigger('click')
    await settle(10)
    await p.screens.back()
    await settle(10)
    expect(sent('/api/video_list/province')).toHaveLength(2)
    await p.screens.push('/pages/category/index')
    const entries = p.screens.entries()
    ;(entries[entries.length - 2].exposed as { iscates: number }).iscates = 1
    reply = (c) => (c.url.endsWith('/api/my_collect') ? { code: 200, data: { data: [] } } : province(c))
    await p.screens.back()
    await settle(10)
    expect(sent('/api/my_collect')).toHaveLength(2)
    // 三农 was reloaded, then found gone from the new columns: back to "推荐".
    expect(sent('/api/video_list/province').slice(2)).toEqual([
      { filter_field: 'tag_id', filter_value: 4, page: 1, id: '11' },
      { filter_field: 'is_recomment', filter_value: 1, page: 1, id: '11' },
    ])
    expect(tabs()).toEqual(['推荐'])
    expect(titles()).toEqual(['视频1'])
  })
})
