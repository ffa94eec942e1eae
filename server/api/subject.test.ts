/*
 * Covers the two reply shapes of the topic endpoint: without parameters the categories come under
 * `category` and `data` is absent, while a category and page bring that category's topics under
 * `data`. Refused queries must carry a code other than 200 and a message that points to the bad
 * part.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

describe('/api/subject', () => {
  test('without parameters answers every topic category as the top-level category', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/subject', {}, api.visitor())
    expect(body.code).toBe(200)
    expect(body.data).toBeUndefined()
    expect(body.category).toEqual([
      { id: 1, name: '时政要闻', sort: 30 },
      { id: 2, name: '文化旅游', sort: 20 },
      { id: 3, name: '乡村振兴', sort: 10 },
    ])
  })

  test('with category_id and page answers a page of that category’s topics with the caller’s flag', async () => {
    const api = apiClient()
    const member = api.member(1)
    // Collects topic 4 as member 1 through the API, so topic 3 keeps flag 0 and a visitor still
    // sees 0 on topic 4.
    await api.get('/api/my_collect_handle', { type: 'subject', action: 'create', id: '4' }, member)
    const page = async (n: string, token: string) =>
      (await api.get('/api/subject', { category_id: '2', page: n }, token)).body.data
    const topics = await page('1', member)
    expect(topics).toEqual([
      expect.objectContaining({ id: 3, name: '春节游家乡', is_collect: 0 }),
      expect.objectContaining({ id: 4, name: '非遗里的家乡', is_collect: 1 }),
    ])
    expect(Object.keys(topics[0])).toEqual([
      'id',
      'name',
      'image',
      'description',
      'collect_num',
      'is_collect',
    ])
    expect((await page('1', api.visitor()))[1].is_collect).toBe(0)
    // Both topics fit on page 1, so page 2 is an empty list and not a refusal.
    expect(await page('2', member)).toEqual([])
  })

  test.each([
    ['an unknown category', { category_id: '9', page: '1' }, /专题分类不存在/],
    ['a category that is no id', { category_id: 'x', page: '1' }, /category_id/],
    ['page 0', { category_id: '1', page: '0' }, /页码/],
  ])('refuses %s', async (_case, query, message) => {
    const api = apiClient()
    const { body } = await api.get('/api/subject', query, api.visitor())
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})
