/*
 * Pins the full list of live categories, whose ids are the values the live list accepts as
 * `filter_value`.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

describe('/api/live_tag_list', () => {
  test('sends the live categories', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/live_tag_list', {}, api.visitor())
    expect(body.data).toEqual([
      { id: 1, title: '推荐' },
      { id: 2, title: '新闻' },
      { id: 3, title: '文旅' },
    ])
  })
})
