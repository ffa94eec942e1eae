/*
 * Pins the exact category rows and their order, fetched without a token because the route is open.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

describe('/api/tv_category', () => {
  test('sends the categories with id, name and sort', async () => {
    const { body } = await apiClient().get('/api/tv_category')
    expect(body.data).toEqual([
      { id: 1, name: '电视', sort: 20 },
      { id: 2, name: '广播', sort: 10 },
    ])
  })
})
