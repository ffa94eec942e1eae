/*
 * Requests the region tree with no token and compares it whole with the source constant, then pins
 * one district as literal values.
 */
import { describe, expect, test } from 'vitest'
import { REGIONS } from '../data/regions'
import { apiClient } from '../testing'

describe('/api/city', () => {
  test('sends the whole region tree under data.province', async () => {
    const { body } = await apiClient().get('/api/city')
    expect(body.data.province).toEqual(REGIONS)
    expect(body.data.province[0].city[0].district[0]).toEqual({ id: 110101, name: '溪口区' })
  })
})
