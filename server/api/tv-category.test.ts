/*
 * Pages the station list once per category and once without a filter, then compares the ids. The
 * categories are fetched without a token, while the station list needs one.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

describe('/api/tv_category', () => {
  test('is sent without a credential; its categories page every station between them, each in one', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/tv_category')
    expect(body.code).toBe(200)
    const categories: { id: unknown; name: unknown; sort: unknown }[] = body.data
    expect(categories.length).toBeGreaterThan(0)
    for (const c of categories)
      expect([typeof c.id, typeof c.name, typeof c.sort]).toEqual(['number', 'string', 'number'])
    const token = api.visitor()
    /** The ids of every station /api/tv pages with `query`, page by page to the first empty one. */
    const stations = async (query: Record<string, string>) => {
      const ids: number[] = []
      for (let page = 1; ; page++) {
        const rows: { id: number }[] = (await api.get('/api/tv', { ...query, page: String(page) }, token))
          .body.data.data
        // The first empty page ends the walk, including for a category without stations.
        if (rows.length === 0) return ids
        ids.push(...rows.map((r) => r.id))
      }
    }
    const byCategory = []
    for (const c of categories) byCategory.push(...(await stations({ cate_id: String(c.id) })))
    const all = await stations({})
    expect(all.length).toBeGreaterThan(0)
    // Sorting removes the difference in order but keeps duplicates: a station in two categories
    // gives [1, 2, 2] against [1, 2] and fails.
    expect(byCategory.sort((a, b) => a - b)).toEqual(all.sort((a, b) => a - b))
  })
})
