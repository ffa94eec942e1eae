/*
 * Runs the column editor and the topic-category editor against a small service that keeps the
 * user's items and changes them on request. A call to open sets up that service, clears the reload
 * flag and stores the shared host, which the query helpers then read. Tests may change the service
 * afterwards, since its answers are built at request time. The checks follow one cycle: load both
 * lists, change an item, load both again, and see what stays when a step fails.
 */
import { describe, expect, test } from 'vitest'
import { ref } from 'vue'
import type { Cate } from './editorKinds'
import { exposing, json, openScreen, paramsOf, pathOf, type Answer, type TestScreenHost } from '@/testing'

/** The reload flag of the screen below the editor, cleared before the editor opens. */
const iscates = ref(0)

/**
 * Made to catch wrong matching: id "7" is text here while the user's item has the number 7, and
 * two different items share the name 新闻. The sort values do not fall steadily, so list order and
 * sort order can be told apart.
 */
const FULL: Cate[] = [
  { id: 1, name: '新闻', sort: 100 },
  { id: 2, name: '民生', sort: 90 },
  { id: 3, name: '文旅', sort: 80 },
  { id: 9, name: '新闻', sort: 5 },
  { id: '7', name: '健康', sort: 40 },
  { id: 8, name: '非遗', sort: 30 },
]
/**
 * Compares ids as text, so both 7 and "7" find 健康.
 */
const byId = (id: Cate['id']) => FULL.find((c) => String(c.id) === String(id))!

interface Editor {
  route: string
  type: string
  fullPath: string
  title: string
  header: string
  /**
   * Wraps the full list the way the editor's endpoint does: columns come under data, topic
   * categories under category.
   */
  fullBody(list: Cate[] | undefined): unknown
}
const COLUMNS: Editor = {
  route: '/pages/category/index',
  type: 'tag',
  fullPath: '/api/tag',
  title: '栏目订阅',
  header: '更多栏目  点击添加栏目',
  fullBody: (list) => ({ code: 200, data: list }),
}
const TOPIC_CATEGORIES: Editor = {
  route: '/pages/category/sub',
  type: 'subject_tag',
  fullPath: '/api/subject',
  title: '专题订阅',
  header: '更多专题  点击添加专题',
  fullBody: (list) => ({ code: 200, category: list }),
}

/** The service's side: the user's items, the full list, and how a change is answered. */
interface Service {
  held: Cate[]
  full: Cate[] | undefined
  collect?: (held: Cate[]) => unknown
  handle?: Answer
}
let service: Service
let host: TestScreenHost

/** The editor above the hub, whose stand-in holds the reload flag, or above another screen without one. */
async function open(e: Editor, s: Partial<Service> = {}, below = '/pages/index/index') {
  // The default items are given out of order, with sort 80, 40 and 100, so the top list reads 新闻,
  // 文旅, 健康 only if the editor sorts them.
  service = { held: [byId(3), { id: 7, name: '健康', sort: 40 }, byId(1)], full: FULL, ...s }
  // Opening an editor raises this flag, so it has to be cleared for each opening, not just once
  // per file.
  iscates.value = 0
  host = await openScreen(e.route, {
    below: [below],
    screens: { 'pages/index/index': exposing({ iscates }) },
    answers: {
      '/api/my_collect': () => service.collect?.(service.held) ?? { data: { data: service.held } },
      [e.fullPath]: () => e.fullBody(service.full),
      '/api/my_collect_handle': (params) => {
        // A handler given by the test takes over the whole answer, and the user's items stay as
        // they were.
        if (service.handle) return service.handle(params)
        const { id, action } = params as { id: Cate['id']; action: string }
        service.held =
          action === 'create' ? [...service.held, byId(id)] : service.held.filter((h) => h.id !== byId(id).id)
        // The code is text on purpose: a change must count as successful with "200" as well as
        // with a number.
        return { code: '200', message: 'ok' }
      },
    },
  })
}

const screen = () => host.screen()
const upper = () =>
  screen()
    .findAll('.chosen .cate-name')
    .map((n) => n.text())
const lower = () =>
  screen()
    .findAll('.others .cate-name')
    .map((n) => n.text())
/**
 * Path and parameters in sending order. The first two entries belong to the opening load, so
 * checks on later requests start at index 2.
 */
const calls = () => host.requests().map((c) => [pathOf(c), paramsOf(c)])

describe.each([COLUMNS, TOPIC_CATEGORIES])('the editor at $route', (e) => {
  test('lists the chosen items by sort on top and the others below in the full list order', async () => {
    await open(e, {
      held: [byId(3), { id: 7, name: '健康', sort: 40 }, byId(1), { id: 99, name: '旧栏', sort: 90 }],
    })
    expect(calls()).toEqual([
      ['/api/my_collect', { type: e.type }],
      [e.fullPath, {}],
    ])
    expect(screen().find('.title-bar .title').text()).toBe(e.title)
    // A held id 7 is the listed "7"; a held item the full list lacks stays on top.
    expect(upper()).toEqual(['新闻', '旧栏', '文旅', '健康'])
    // The same name under another id is another item.
    expect(lower()).toEqual(['民生', '新闻', '非遗'])
    expect(screen().find('.more-header').text()).toBe(e.header)
    // Opening alone raises the flag; no change has been made at this point.
    expect(iscates.value).toBe(1)
  })

  test('adds outside edit mode and loads both lists again; a code "200" as text counts', async () => {
    await open(e)
    await host.tap('添加民生')
    expect(calls().slice(2)).toEqual([
      ['/api/my_collect_handle', { type: e.type, id: 2, action: 'create' }],
      ['/api/my_collect', { type: e.type }],
      [e.fullPath, {}],
    ])
    // 民生 with sort 90 lands between 新闻 with 100 and 文旅 with 80, although the service appended it
    // at the end.
    expect(upper()).toEqual(['新闻', '民生', '文旅', '健康'])
    expect(lower()).toEqual(['新闻', '非遗'])
    expect(host.toasts()).toEqual([])
  })
})

describe('editing the chosen items', () => {
  test('remove buttons show in edit mode only, which survives the reload after a removal', async () => {
    await open(COLUMNS)
    const removers = () => screen().findAll('.cate-clear')
    expect(removers()).toHaveLength(0)
    // The edit button is found as the title bar's button without an aria-label, so giving it one
    // would break this lookup.
    const editButton = screen().find('.title-bar button:not([aria-label])')
    expect(editButton.text()).toBe('编辑')
    await editButton.trigger('click')
    // The ids follow the sorted top list: 1 with sort 100, 3 with 80, 7 with 40.
    expect(removers().map((b) => b.attributes('data-cateid'))).toEqual(['1', '3', '7'])
    await host.tap('删除文旅')
    expect(calls()[2]).toEqual(['/api/my_collect_handle', { type: 'tag', id: 3, action: 'delete' }])
    expect(upper()).toEqual(['新闻', '健康'])
    // 文旅 returns to its place in the full list, between 民生 and the second 新闻, not to the end.
    expect(lower()).toEqual(['民生', '文旅', '新闻', '非遗'])
    // The removal has loaded both lists again, and the two remaining items still show their
    // buttons, so the reload did not end edit mode.
    expect(removers()).toHaveLength(2)
    await editButton.trigger('click')
    expect(removers()).toHaveLength(0)
    expect(editButton.text()).toBe('编辑')
  })

  test.each([
    ['refused with code 500', () => json({ code: 500, message: '操作失败' })],
    ['refused with HTTP 500', () => json(null, 500)],
    [
      'lost in transport',
      () => {
        throw new Error('offline')
      },
    ],
  ])('a change %s leaves both lists and shows nothing', async (_case, handle) => {
    await open(COLUMNS, { handle })
    await host.tap('添加民生')
    // Nothing follows the failed change: the lists are loaded again only after a success.
    expect(
      calls()
        .slice(2)
        .map(([path]) => path),
    ).toEqual(['/api/my_collect_handle'])
    expect(upper()).toEqual(['新闻', '文旅', '健康'])
    expect(lower()).toEqual(['民生', '新闻', '非遗'])
    expect(host.toasts()).toEqual([])
  })
})

describe('what the lists are built from', () => {
  test.each([
    ['no items', [], ['新闻', '民生', '文旅', '新闻', '健康', '非遗']],
    ['every item', FULL, []],
  ])('a user with %s', async (_case, held, expected) => {
    await open(COLUMNS, { held })
    // With no items held, the lower list keeps the full list's order: the second 新闻 with sort 5
    // stands before 健康 with sort 40.
    expect(lower()).toEqual(expected)
    expect(screen().find('.more-header').text()).toBe(COLUMNS.header)
  })

  test('an answer without records empties the top; a missing or empty full list keeps the lower list', async () => {
    await open(COLUMNS)
    // From here the user's records are absent from the answer, which counts as an empty list and
    // clears the top.
    service.collect = () => json({ code: 200, data: {} })
    service.full = []
    await host.tap('添加民生')
    expect(upper()).toEqual([])
    // An empty full list is ignored, so the lower list still shows the result of the previous
    // load, even though nothing is chosen any more.
    expect(lower()).toEqual(['民生', '新闻', '非遗'])
    service.full = undefined
    service.collect = () => json({ code: 200 })
    await host.tap('添加民生')
    expect(lower()).toEqual(['民生', '新闻', '非遗'])
    service.full = FULL
    // The user's items are still absent from the answer, so with the full list back none of its
    // six items is held back.
    await host.tap('添加民生')
    expect(lower()).toEqual(['新闻', '民生', '文旅', '新闻', '健康', '非遗'])
  })

  test('an expired credential opens the sign-in once; shown again, the editor does not load again', async () => {
    await open(COLUMNS, { collect: () => json(null, 401) })
    expect(host.stack()).toEqual(['pages/index/index', 'pages/category/index', 'pages/common/login'])
    // The full list is requested from the success of the first request, so the refusal stops the
    // load after one call.
    expect(calls().map(([path]) => path)).toEqual(['/api/my_collect'])
    await host.back()
    expect(calls()).toHaveLength(1)
    // The flag is up although the load failed, so raising it does not depend on an answer.
    expect(iscates.value).toBe(1)
  })
})

describe('the reload flag below', () => {
  test('stays raised after leaving without a change; a screen without the flag is left alone', async () => {
    await open(TOPIC_CATEGORIES)
    await host.p.screens.back()
    expect(iscates.value).toBe(1)
    // This second opening clears the flag and puts a screen without it below; the value stays 0
    // and the lists load as usual.
    await open(TOPIC_CATEGORIES, {}, '/pages/detail/tv')
    expect(iscates.value).toBe(0)
    expect(upper()).toEqual(['新闻', '文旅', '健康'])
  })
})
