/*
 * Covers the paged station list: the page wrapper and row keys, the run of pages up to an empty
 * one, the split by category, and the refusals. Rows are compared by id or name in order, so a
 * change in the order of the sample stations breaks these tests too.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

describe('/api/tv', () => {
  test('pages a category’s stations by 10 inside PagedData, to an empty page', async () => {
    const api = apiClient()
    const token = api.visitor()
    const page = async (n: string) => (await api.get('/api/tv', { page: n, cate_id: '1' }, token)).body
    const first = await page('1')
    expect(first.code).toBe(200)
    expect(first.data).toMatchObject({ current_page: 1, per_page: 10, total: 12 })
    expect(first.data.data).toHaveLength(10)
    expect(Object.keys(first.data.data[0])).toEqual([
      'id',
      'name',
      'image',
      'link',
      'description',
      'player_num',
      'good_num',
    ])
    // With 12 stations at 10 a page, page 2 holds the last two and page 3 is empty but not
    // refused.
    expect((await page('2')).data.data.map((s: { id: number }) => s.id)).toEqual([11, 12])
    expect((await page('3')).data.data).toEqual([])
    const radio = (await api.get('/api/tv', { page: '1', cate_id: '2' }, token)).body.data.data
    expect(radio.map((s: { name: string }) => s.name)).toEqual([
      '岚溪新闻广播',
      '岚溪交通广播',
      '岚溪音乐广播',
      '云川之声',
    ])
  })

  // Each pattern names the parameter at fault, so a refusal for another reason does not pass.
  test.each([
    ['an unknown category', { page: '1', cate_id: '9' }, /电视分类不存在/],
    ['a category that is no id', { page: '1', cate_id: 'tv' }, /cate_id/],
    ['page 0', { page: '0', cate_id: '1' }, /页码/],
  ])('refuses %s', async (_case, query, message) => {
    const api = apiClient()
    const { body } = await api.get('/api/tv', query, api.visitor())
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})
