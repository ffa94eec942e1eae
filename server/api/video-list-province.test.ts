/*
 * Walks the province list page by page under different filters and compares the collected rows
 * with the sample videos picked by a matching predicate. The refusals at the end cover the
 * province id and the filter.
 */
import { describe, expect, test } from 'vitest'
import type { VideoRecord as V } from '../data/types'
import { WIRE_KEYS, apiClient, idsOf } from '../testing'

describe('/api/video_list/province', () => {
  test.each<[string, Record<string, string>, (v: V) => boolean]>([
    ['recommended', { filter_field: 'is_recomment', filter_value: '1' }, (v) => v.is_recomment === 1],
    ['one column', { filter_field: 'tag_id', filter_value: '1' }, (v) => v.tag_id === 1],
    ['everything', {}, () => true],
  ])(
    '%s: the province’s videos, newest first, in pages of 10 to an empty end',
    async (_c, filter, wanted) => {
      const api = apiClient()
      const token = api.visitor()
      const rows: { id: number }[] = []
      // Has no upper bound: the empty page is what ends the loop.
      for (let page = 1; ; page++) {
        const { body } = await api.get(
          '/api/video_list/province',
          { ...filter, page: String(page), id: '11' },
          token,
        )
        expect(body.code).toBe(200)
        expect(body.data.length).toBeLessThanOrEqual(10)
        if (body.data.length === 0) break
        if (page === 1) expect(Object.keys(body.data[0])).toEqual(WIRE_KEYS.videoItem)
        rows.push(...body.data)
      }
      // Neither the route nor this line sorts, so newest first rests on the stored order of
      // `world.videos`.
      const expected = api.state.world.videos.filter((v) => v.province_id === 11 && wanted(v))
      // Guards against an empty selection, with which the comparison below would prove nothing.
      expect(expected.length).toBeGreaterThan(0)
      expect(idsOf(rows)).toEqual(idsOf(expected))
    },
  )

  test.each([
    ['an unknown province', { id: '99' }, /不存在/],
    ['no id', {}, /id/],
    ['an unknown filter', { id: '11', filter_field: 'city_id', filter_value: '1' }, /参数/],
  ])('refuses %s', async (_case, query, message) => {
    const api = apiClient()
    const { body } = await api.get('/api/video_list/province', query, api.visitor())
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})
