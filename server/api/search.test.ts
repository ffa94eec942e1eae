/*
 * Checks the two search endpoints against expectations computed from the same world the service
 * answers from, so the wanted ids follow the data instead of being written out. The general search
 * is walked page by page for each kind and compared in content and order; further cases cover the
 * caller's own flags, keywords that find nothing and refused queries. The media centre search is
 * checked for its first page, a page past the end and an unsupported filter field.
 */
import { describe, expect, test } from 'vitest'
import type { World } from '../data/world'
import { WIRE_KEYS, apiClient, idsOf } from '../testing'

const search = (type: string, title: string, page = 1) => ({ type, title, page: String(page) })

describe('/api/search', () => {
  // Each row holds the kind, a keyword, the wire keys in their exact order, and a function pairing
  // each id with the text searched: the title for videos, the name for the rest.
  test.each([
    ['video', '区', WIRE_KEYS.videoItem, (w: World) => w.videos.map((v) => [v.id, v.title])],
    ['channel', '频道', WIRE_KEYS.channel, (w: World) => w.channels.map((c) => [c.id, c.name])],
    [
      'subject',
      '家乡',
      ['id', 'name', 'image', 'description', 'collect_num', 'is_collect'],
      (w: World) => w.subjects.map((s) => [s.id, s.name]),
    ],
    [
      'tv',
      '岚溪',
      ['id', 'name', 'image', 'link', 'description', 'player_num', 'good_num', 'hot_point'],
      (w: World) => w.tvStations.map((s) => [s.id, s.name]),
    ],
  ] as const)('%s: pages of 10 whose title or name holds the keyword', async (type, keyword, keys, named) => {
    const api = apiClient()
    const token = api.visitor()
    const want = named(api.state.world)
      .filter(([, name]) => (name as string).includes(keyword))
      .map(([id]) => id)
    // Without this, a keyword matching nothing would let the comparison below pass on two empty
    // lists.
    expect(want.length).toBeGreaterThan(1)
    const found: number[] = []
    // Goes one page past the last, which must add nothing: 23 matches would fill pages 1 to 3, and
    // page 4 would come back empty.
    for (let page = 1; page <= Math.ceil(want.length / 10) + 1; page++) {
      const { body } = await api.get('/api/search', search(type, keyword, page), token)
      expect(body.code).toBe(200)
      if (body.data.length) expect(Object.keys(body.data[0])).toEqual(keys)
      found.push(...idsOf(body.data))
    }
    // Comparing the joined pages as one list catches a row lost or repeated at a page boundary as
    // well as a change of order.
    expect(found).toEqual(want)
  })

  // Rows on page 2 mean more than 10 matches, so the walk above does cross a page boundary for
  // videos.
  test('videos of a keyword span more than one page', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/search', search('video', '区', 2), api.visitor())
    expect(body.data.length).toBeGreaterThan(0)
  })

  test('a channel carries the caller’s own subscription', async () => {
    const api = apiClient()
    api.collection(1).add('channel', 1)
    const flagOf = async (token: string) =>
      (await api.get('/api/search', search('channel', api.state.world.channels[0].name), token)).body.data[0]
        .is_subscription
    expect([await flagOf(api.member(1)), await flagOf(api.member(2)), await flagOf(api.visitor())]).toEqual([
      1, 0, 0,
    ])
  })

  // Keywords are neither trimmed nor stripped of markup, and finding nothing is a success with an
  // empty list, not a refusal.
  test.each([
    ['blanks', '   '],
    ['markup', '<b>岚溪</b>'],
    ['no keyword at all', undefined],
  ])('a keyword of %s is matched as sent and finds nothing here', async (_case, title) => {
    const api = apiClient()
    const query: Record<string, string> = { type: 'video', page: '1' }
    // Leaves the key out altogether, since an empty string would be a different input from a
    // missing one.
    if (title !== undefined) query.title = title
    const { body } = await api.get('/api/search', query, api.visitor())
    expect(body).toMatchObject({ code: 200, data: [] })
  })

  test.each([
    ['an unknown kind', search('live', '岚溪'), /参数 type/],
    ['a bad page', search('video', '岚溪', 0), /页码/],
  ])('refuses %s', async (_case, query, message) => {
    const api = apiClient()
    const { body } = await api.get('/api/search', query, api.visitor())
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})

describe('/api/organ_search', () => {
  test('pages the media centres whose name holds filter_value', async () => {
    const api = apiClient()
    const want = api.state.world.organs.filter((o) => o.name.includes('县')).map((o) => o.id)
    const { body } = await api.get(
      '/api/organ_search',
      { filter_field: 'name', filter_value: '县', page: '1' },
      api.visitor(),
    )
    expect(body.code).toBe(200)
    expect(idsOf(body.data)).toEqual(want.slice(0, 10))
    expect(Object.keys(body.data[0])).toEqual(WIRE_KEYS.organ)
    // Page 9 would need more than 80 matches; a page past the end answers an empty list instead of
    // a refusal.
    const next = await api.get(
      '/api/organ_search',
      { filter_field: 'name', filter_value: '县', page: '9' },
      api.visitor(),
    )
    expect(next.body.data).toEqual([])
  })

  test('refuses another filter field', async () => {
    const api = apiClient()
    const { body } = await api.get(
      '/api/organ_search',
      { filter_field: 'address', filter_value: '县' },
      api.visitor(),
    )
    expect(body.code).not.toBe(200)
  })
})
