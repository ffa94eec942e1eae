/*
 * Covers the general video list: its sources (column, channel, media centre, topic), the filter,
 * the order by heat, and the flags that depend on the caller. `allPages` collects a list as a
 * client would, and the result is compared with the sample videos selected by a predicate. Tests
 * on flags first change a member's collection through `/api/my_collect_handle`, then read as that
 * member, another one and a visitor.
 */
import { describe, expect, test } from 'vitest'
import type { VideoRecord as V } from '../data/types'
import { WIRE_KEYS, apiClient, idsOf, type ApiClient } from '../testing'

describe('/api/video_list', () => {
  /** Every page from 1 until the first empty one. */
  async function allPages(api: ApiClient, query: Record<string, string>, token: string) {
    const pages: { id: number }[][] = []
    // Gives up after page 19, so a list that never runs empty fails with a clear error instead of
    // looping on.
    for (let page = 1; page < 20; page++) {
      const { body } = await api.get('/api/video_list', { ...query, page: String(page) }, token)
      expect(body.code).toBe(200)
      // The empty page itself is not collected, so the page lengths checked later cover filled
      // pages only.
      if (body.data.length === 0) return pages
      pages.push(body.data)
    }
    throw new Error('the list never ends')
  }

  test('hot-point recommendations: recommended rows only, hottest first, pages of 10 to an empty end', async () => {
    const api = apiClient()
    const pages = await allPages(
      api,
      { filter_field: 'is_recomment', filter_value: '1', sort: 'hot_point' },
      api.visitor(),
    )
    // `filter` returns a new array, so the sort does not disturb the stored order that other
    // expectations depend on. The sort is stable, so videos of equal heat keep that order.
    const expected = api.state.world.videos
      .filter((v) => v.is_recomment === 1)
      .sort((a, b) => b.hot_point - a.hot_point)
    // 26 recommended videos make two full pages and one of 6.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6])
    expect(idsOf(pages.flat())).toEqual(idsOf(expected))
    expect(Object.keys(pages[0][0])).toEqual(WIRE_KEYS.videoItem)
  })

  // Each case pairs a query with the predicate that should pick the same videos. A channel and a
  // media centre can share an id, so their predicates test the kind of source as well.
  test.each<[string, Record<string, string>, (v: V) => boolean]>([
    ['a column, newest first', { type: 'tag', id: '1' }, (v: V) => v.tag_id === 1],
    ['a column by heat', { type: 'tag', id: '3', sort: 'hot_point' }, (v: V) => v.tag_id === 3],
    [
      'a channel in one column',
      { type: 'channel', id: '1', filter_field: 'tag_id', filter_value: '2' },
      (v: V) => v.source.kind === 'channel' && v.source.id === 1 && v.tag_id === 2,
    ],
    [
      'a media centre in one column',
      { type: 'organ', id: '2', filter_field: 'tag_id', filter_value: '1' },
      (v: V) => v.source.kind === 'organ' && v.source.id === 2 && v.tag_id === 1,
    ],
    ['a topic', { type: 'subject', id: '1' }, (v: V) => v.subject_id === 1],
  ])('%s lists exactly its videos', async (_case, query, wanted) => {
    const api = apiClient()
    const pages = await allPages(api, query, api.visitor())
    let expected = api.state.world.videos.filter(wanted)
    // Without `sort` the stored order is expected, which is newest first.
    if (query.sort) expected = expected.sort((a, b) => b.hot_point - a.hot_point)
    // An empty selection would match an empty list and hide a broken filter.
    expect(expected.length).toBeGreaterThan(0)
    expect(idsOf(pages.flat())).toEqual(idsOf(expected))
  })

  test('a column of more than two pages ends on a short page, then an empty one', async () => {
    const api = apiClient()
    const pages = await allPages(api, { type: 'tag', id: '1' }, api.visitor())
    // The column has 28 videos; the empty fourth page ended the walk.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 8])
  })

  test('a topic carries the caller’s is_subject_collect on every page, empty ones included', async () => {
    const api = apiClient()
    const member = api.member(1)
    // Reads only the top-level flag, which is undefined when the answer does not carry it.
    const flagOf = async (page: string, token: string) =>
      (await api.get('/api/video_list', { type: 'subject', id: '1', page }, token)).body.is_subject_collect
    // Page 9 is past the end of the topic, so the flag cannot depend on there being rows.
    expect([await flagOf('1', member), await flagOf('9', member)]).toEqual([0, 0])
    await api.get('/api/my_collect_handle', { type: 'subject', action: 'create', id: '1' }, member)
    expect([await flagOf('1', member), await flagOf('9', member)]).toEqual([1, 1])
    expect([await flagOf('1', api.member(2)), await flagOf('1', api.visitor())]).toEqual([0, 0])
    const column = (await api.get('/api/video_list', { type: 'tag', id: '1', page: '1' }, member)).body
    // Other kinds of list leave the flag out altogether instead of sending 0.
    expect(column.is_subject_collect).toBeUndefined()
  })

  test('rows carry the caller’s favourite flag', async () => {
    const api = apiClient()
    const member = api.member(1)
    await api.get('/api/my_collect_handle', { type: 'video', action: 'create', id: '4' }, member)
    const query = { type: 'tag', id: '1', page: '1' }
    const flags = async (token: string) =>
      (await api.get('/api/video_list', query, token)).body.data
        .filter((v: { is_collect: number }) => v.is_collect === 1)
        .map((v: { id: number }) => v.id)
    // Makes sure video 4 is in the column queried; otherwise the flag checks below would look at
    // rows that can never include it.
    const tag = api.state.world.videos.find((v) => v.id === 4)!.tag_id
    expect(tag).toBe(1)
    // Exactly this one row is flagged, so the member starts with no other favourite on the page.
    expect(await flags(member)).toEqual([4])
    expect(await flags(api.member(2))).toEqual([])
    expect(await flags(api.visitor())).toEqual([])
  })

  // Refusals arrive with HTTP status 200, so the body's `code` is what tells them apart, and the
  // pattern shows which parameter was refused.
  test.each([
    ['a type without an id', { type: 'tag', page: '1' }, /id/],
    ['an unknown type', { type: 'album', id: '1' }, /type/],
    ['an unknown column', { type: 'tag', id: '99' }, /不存在/],
    ['an unknown topic', { type: 'subject', id: '99' }, /不存在/],
    ['an unknown order', { sort: 'newest' }, /sort/],
    ['an unknown filter', { filter_field: 'city_id', filter_value: '1' }, /参数/],
    ['page 0', { page: '0' }, /页码/],
  ])('refuses %s', async (_case, query, message) => {
    const api = apiClient()
    const { status, body } = await api.get('/api/video_list', query, api.visitor())
    expect([status, body.code === 200]).toEqual([200, false])
    expect(body.message).toMatch(message)
  })
})
