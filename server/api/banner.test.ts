/*
 * Checks how banners are chosen by a filter field and value. The expected banners are picked from
 * the world's records by placement, independently of the endpoint's text comparison, and then
 * compared by id.
 */
import { describe, expect, test } from 'vitest'
import type { BannerRecord } from '../data/types'
import { apiClient, idsOf } from '../testing'

describe('/api/banner', () => {
  // Builds a predicate for one placement. Without an `id` any banner of that kind matches, as home
  // banners need; the test against `home` also narrows the type so that `placement.id` can be
  // read.
  const placedOn =
    (on: string, id?: number) =>
    ({ placement }: BannerRecord) =>
      placement.on === on && (id === undefined || (placement.on !== 'home' && placement.id === id))

  test.each([
    ['is_home', '1', placedOn('home')],
    ['tag_id', '3', placedOn('tag', 3)],
    ['subject_id', '2', placedOn('subject', 2)],
  ])('%s %s gives exactly the banners placed there, as wire banners', async (field, value, placed) => {
    const api = apiClient()
    const { body } = await api.get('/api/banner', { filter_field: field, filter_value: value }, api.visitor())
    const expected = api.state.world.banners.filter(placed)
    // Without this, a filter matching nothing would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0)
    expect(body.code).toBe(200)
    expect(idsOf(body.data)).toEqual(idsOf(expected))
    for (const b of body.data) {
      // Comparing the full key list makes an internal field such as `placement` fail the test if
      // it reaches the client.
      expect(Object.keys(b).sort()).toEqual(['id', 'image', 'link', 'name', 'sort', 'subject_id', 'type'])
    }
  })

  test('a topic banner of a video has its own id equal to its link', async () => {
    const api = apiClient()
    const { body } = await api.get(
      '/api/banner',
      { filter_field: 'subject_id', filter_value: '1' },
      api.visitor(),
    )
    const video = body.data.find((b: { type: string }) => b.type === 'video')
    expect([String(video.id), video.subject_id]).toEqual([video.link, 1])
  })

  // A half-given filter must be refused, not ignored: the handler answers all banners when there
  // is no filter, so ignoring it would quietly return too many.
  test.each([
    ['a field without a value', { filter_field: 'tag_id' }],
    ['a value without a field', { filter_value: '1' }],
    ['an unknown field', { filter_field: 'channel_id', filter_value: '1' }],
  ])('refuses %s', async (_case, query) => {
    const api = apiClient()
    const { status, body } = await api.get('/api/banner', query, api.visitor())
    expect([status, body.code === 200]).toEqual([200, false])
    expect(body.message).toMatch(/筛选|参数/)
  })
})
