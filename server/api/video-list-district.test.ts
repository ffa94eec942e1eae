/*
 * Covers the district list, whose pages carry the district's tags and channel beside the rows.
 * Expected rows are worked out by filtering the sample videos directly, in their stored order, so
 * the tests check both selection and order.
 */
import { describe, expect, test } from 'vitest'
import { apiClient, idsOf } from '../testing'

describe('/api/video_list/district', () => {
  test('rows with tag_id, the district’s tags and its channel on every page, empty ones included', async () => {
    const api = apiClient()
    const token = api.visitor()
    const get = (query: Record<string, string>) =>
      api.get('/api/video_list/district', { ...query, id: '110102' }, token)
    const first = (await get({ page: '1' })).body
    const inDistrict = api.state.world.videos.filter((v) => v.district_id === 110102)
    expect(idsOf(first.data)).toEqual(idsOf(inDistrict.slice(0, 10)))
    expect(first.data.map((r: { tag_id: number }) => r.tag_id)).toEqual(
      inDistrict.slice(0, 10).map((v) => v.tag_id),
    )
    // Only columns with a video in this district appear, and a tag filter on the rows would not
    // shorten the list.
    expect(first.tag_list).toEqual([
      { id: 1, name: '新闻' },
      { id: 2, name: '民生' },
      { id: 3, name: '文旅' },
      { id: 7, name: '健康' },
    ])
    expect(first.channel_info).toMatchObject({ id: 1, name: '岚市新闻综合频道' })
    // Page 9 lies past the last row, yet it is answered with code 200 and the same tags, so a
    // client can draw the header regardless of the page.
    const past = (await get({ page: '9' })).body
    expect([past.code, past.data, past.tag_list]).toEqual([200, [], first.tag_list])
  })

  test('a tag filter narrows the rows to that tag; a district without a channel has channel_info null', async () => {
    const api = apiClient()
    const token = api.visitor()
    const { body } = await api.get(
      '/api/video_list/district',
      { filter_field: 'tag_id', filter_value: '3', page: '1', id: '110102' },
      token,
    )
    const expected = api.state.world.videos.filter((v) => v.district_id === 110102 && v.tag_id === 3)
    expect(expected.length).toBeGreaterThan(0)
    // Compares the whole selection with page 1 alone, which holds only while at most 10 videos
    // match.
    expect(idsOf(body.data)).toEqual(idsOf(expected))
    // This district has videos but no channel, so null must not be taken to mean an empty
    // district.
    const organOnly = (await api.get('/api/video_list/district', { page: '1', id: '110103' }, token)).body
    expect(organOnly.channel_info).toBeNull()
    expect(organOnly.data.length).toBeGreaterThan(0)
  })

  // `is_recomment` is a valid filter for the province list, but the district list accepts `tag_id`
  // alone.
  test.each([
    ['an unknown district', { id: '99' }, /不存在/],
    ['a filter other than tag_id', { id: '110102', filter_field: 'is_recomment', filter_value: '1' }, /参数/],
  ])('refuses %s', async (_case, query, message) => {
    const api = apiClient()
    const { body } = await api.get('/api/video_list/district', query, api.visitor())
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})
