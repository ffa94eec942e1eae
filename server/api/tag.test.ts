/*
 * Checks that `/api/tag` ignores the caller's own column choices: a visitor drops column 2 from
 * its collection first, then still has to receive the whole catalogue.
 */
import { describe, expect, test } from 'vitest'
import { COLUMNS } from '../data/columns'
import { apiClient } from '../testing'

describe('/api/tag', () => {
  test('sends every column, chosen or not, in the catalogue order with id, name and sort', async () => {
    const api = apiClient()
    const token = api.visitor()
    await api.get('/api/my_collect_handle', { type: 'tag', action: 'delete', id: '2' }, token)
    const { body } = await api.get('/api/tag', {}, token)
    expect(body.code).toBe(200)
    expect(body.data).toEqual(COLUMNS)
    // `toEqual` disregards key order, so the order of the keys sent is checked separately.
    expect(Object.keys(body.data[0])).toEqual(['id', 'name', 'sort'])
  })
})
