import { describe, expect, test } from 'vitest'
import type { StoredUser } from '@/store'
import { answering, banner, held, ok, openScreen, settle, videoItems, visitor, type Answer } from '@/testing'

const LIST = '/api/video_list'
const HANDLE = '/api/my_collect_handle'

const page = (rows: unknown[], is_subject_collect: unknown = 0) => ({ ...ok(rows), is_subject_collect })
const pageWithoutFlag = (rows: unknown[]) => ok(rows)

async function opened(
  o: { list?: Answer; banners?: Answer; handle?: Answer; userinfo?: StoredUser; url?: string } = {},
) {
  const host = await openScreen(o.url ?? '/pages/index/subject?id=5&title=春节游家乡', {
    answers: {
      [LIST]: o.list ?? answering(page(videoItems(31, 10))),
      '/api/banner': o.banners ?? answering(ok([])),
      [HANDLE]: o.handle ?? answering(ok()),
    },
    userinfo: o.userinfo,
  })
  return {
    ...host,
    rows: () => host.screen().findAll('.video-row'),
    button: () => host.screen().find('.topic-subscribe'),
    banners: () => host.screen().findAll('.topic-banner'),
  }
}

describe('topic screen: load and pages', () => {
  test('the name from the route, the first page and the banners, asked for together', async () => {
    const s = await opened()
    expect(s.screen().find('.topic-title').text()).toBe('春节游家乡')
    expect(s.sent(LIST)).toEqual([{ type: 'subject', id: '5', page: 1 }])
    expect(s.sent('/api/banner')).toEqual([{ filter_field: 'subject_id', filter_value: '5' }])
    expect(s.rows()).toHaveLength(10)
  })

  test('pages go on at the bottom; an empty page asks for the same page again', async () => {
    const answers = [page(videoItems(31, 10)), page([]), page(videoItems(41, 2))]
    const s = await opened({ list: () => ({ statusCode: 200, header: {}, data: answers.shift() }) })
    await s.reachBottom()
    await s.reachBottom()
    expect(s.sent(LIST).map((q) => q.page)).toEqual([1, 2, 2])
    expect(s.rows()).toHaveLength(12)
  })

  test('a bottom while a page is out sends nothing; a failed page frees the list and the loading box', async () => {
    const pages = held()
    const s = await opened({ list: pages.answer })
    expect(s.p.ui.loadingShown).toBe(true)
    await s.reachBottom()
    expect(await pages.waiting()).toBe(1)
    await pages.release(new Error('offline'))
    expect(s.p.ui.loadingShown).toBe(false)
    await s.reachBottom()
    expect(s.sent(LIST).map((q) => q.page)).toEqual([1, 1])
  })

  test('a video row opens the topic’s video screen with the video and the topic', async () => {
    const s = await opened()
    await s.rows()[0].trigger('click')
    await settle()
    expect(s.top()).toEqual({ route: 'pages/detail/subject', query: { id: '31', sid: '5' } })
  })
})

describe('topic screen: banners', () => {
  test('ordered by sort; "video" opens its own id, "subject" its topic without a name, others nothing', async () => {
    const list = [
      banner(1, { sort: 1, type: 'link', link: 'http://x' }),
      banner(7, { sort: 30, type: 'video', link: '12' }),
      banner(8, { sort: 20, type: 'subject', subject_id: 3, link: '3' }),
    ]
    const s = await opened({ banners: answering(ok(list)) })
    expect(s.banners().map((b) => b.find('img').attributes('src'))).toEqual(
      [list[1], list[2], list[0]].map((b) => b.image),
    )
    await s.banners()[0].trigger('click')
    await settle()
    expect(s.top()).toEqual({ route: 'pages/detail/video', query: { id: '7' } })
    await s.back()
    await s.banners()[1].trigger('click')
    await settle()
    expect(s.top()).toEqual({ route: 'pages/index/subject', query: { id: '3' } })
    await s.back()
    await s.banners()[2].trigger('click')
    await settle()
    expect(s.top().route).toBe('pages/index/subject')
    expect(s.stack()).toHaveLength(2)
  })
})

describe('topic screen: subscription', () => {
  test.each([
    [0, '订阅'],
    ['0', '订阅'],
    [1, '已订阅'],
    ['1', '已订阅'],
    [undefined, null],
  ])('a page with is_subject_collect %j shows %j', async (flag, label) => {
    const s = await opened({ list: answering(flag === undefined ? pageWithoutFlag([]) : page([], flag)) })
    expect(s.button().exists() ? s.button().text() : null).toBe(label)
  })

  test('"订阅" shows before the first answer', async () => {
    const s = await opened({ list: held().answer })
    expect(s.button().text()).toBe('订阅')
  })

  test('subscribe then unsubscribe: "create" → "已订阅" "收藏成功", "delete" → "订阅" "取消收藏成功"', async () => {
    const s = await opened()
    await s.button().trigger('click')
    await settle()
    expect(s.button().text()).toBe('已订阅')
    await s.button().trigger('click')
    await settle()
    expect(s.button().text()).toBe('订阅')
    expect(s.sent(HANDLE)).toEqual([
      { type: 'subject', action: 'create', id: '5' },
      { type: 'subject', action: 'delete', id: '5' },
    ])
    expect(s.toasts()).toEqual(['收藏成功', '取消收藏成功'])
  })

  test('a refused toggle says "收藏失败" and the flag stays', async () => {
    const s = await opened({ handle: answering({ code: 401, message: '请先登录' }) })
    await s.button().trigger('click')
    await settle()
    expect([s.button().text(), s.toasts()]).toEqual(['订阅', ['收藏失败']])
  })

  test.each([
    [visitor(), 'pages/common/login'],
    [{ is_login: '1', is_bind_mobile: 0 }, 'pages/mine/setting/phone'],
  ])('the gate sends %j to %s and nothing is sent', async (userinfo, route) => {
    const s = await opened({ userinfo })
    await s.button().trigger('click')
    await settle()
    expect(s.top().route).toBe(route)
    expect(s.requests(HANDLE)).toEqual([])
  })

  test('coming back reloads nothing', async () => {
    const s = await opened()
    await s.push('/pages/common/login')
    await s.back()
    expect(s.requests(LIST)).toHaveLength(1)
    expect(s.rows()).toHaveLength(10)
  })
})
