/*
 * Pages through the recommended channels with two page sizes and checks which ids land on which
 * page. A page past the end must be an empty list and not a refusal, while a page size of 0 must
 * be refused.
 */
import { describe, expect, test } from 'vitest'
import { WIRE_KEYS, apiClient, idsOf } from '../testing'

describe('/api/channel/recommend', () => {
  test('30 to a page holds every recommended channel; page 2 is empty', async () => {
    const api = apiClient()
    const token = api.visitor()
    const { body } = await api.get('/api/channel/recommend', { page: '1', page_size: '30' }, token)
    expect(idsOf(body.data)).toEqual([1, 2, 3, 4, 6, 8])
    expect(Object.keys(body.data[0])).toEqual(WIRE_KEYS.channel)
    expect(body.data[0]).toMatchObject({
      name: '岚市新闻综合频道',
      city_name: '岚市',
      district_name: '城关区',
    })
    const next = await api.get('/api/channel/recommend', { page: '2', page_size: '30' }, token)
    expect(next.body.data).toEqual([])
  })

  test('honours the page size', async () => {
    const api = apiClient()
    const page = async (n: string) =>
      idsOf((await api.get('/api/channel/recommend', { page: n, page_size: '4' }, api.visitor())).body.data)
    // Six channels at 4 to a page give 4 and then 2. The ids 5 and 7 take up no place, since
    // paging counts recommended channels only.
    expect([await page('1'), await page('2')]).toEqual([
      [1, 2, 3, 4],
      [6, 8],
    ])
    const refused = await api.get('/api/channel/recommend', { page: '1', page_size: '0' }, api.visitor())
    expect(refused.body.code).not.toBe(200)
  })
})
