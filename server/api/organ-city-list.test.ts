/*
 * Checks the centres listed for one city and the refusals for ids that are not cities. The answer
 * has an unusual shape, with the list at the top level.
 */
import { describe, expect, test } from 'vitest'
import { WIRE_KEYS, apiClient } from '../testing'

describe('/api/organ_city_list', () => {
  test('answers the city’s centres at the top level as organ_list, without data', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/organ_city_list', { city_id: '1202' }, api.visitor())
    expect(body.code).toBe(200)
    // The list must not appear under `data` as it does in `/api/organ_list`.
    expect(body.data).toBeUndefined()
    expect(body.organ_list).toEqual([
      expect.objectContaining({ id: 4, name: '江南区融媒体中心', city_name: '望江市' }),
    ])
    expect(Object.keys(body.organ_list[0])).toEqual(WIRE_KEYS.organ)
  })

  // A district id is refused as well, because only the city level of the regions is searched.
  test.each([
    ['no city', {}, /city_id/],
    ['an unknown city', { city_id: '9999' }, /城市不存在/],
    ['a district id', { city_id: '110101' }, /城市不存在/],
  ])('refuses %s', async (_case, query, message) => {
    const api = apiClient()
    const { body } = await api.get('/api/organ_city_list', query, api.visitor())
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})
