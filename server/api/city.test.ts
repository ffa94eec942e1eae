/*
 * Checks the region tree by using it: each province, city and district id is sent to the list
 * endpoint that takes it, and each must answer 200. The tree is fetched without a token, the lists
 * with a visitor's.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

interface Place {
  id: number
  name: string
}

describe('/api/city', () => {
  test('is sent without a credential; every province, city and district of its tree opens its own list', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/city')
    expect(body.code).toBe(200)
    const provinces: (Place & { city: (Place & { district: Place[] })[] })[] = body.data.province
    const token = api.visitor()
    // Keeps the path and query beside the code, so a failing entry shows which place could not be
    // opened.
    const opens = async (path: string, query: Record<string, string>) =>
      [path, query, (await api.get(path, { page: '1', ...query }, token)).body.code] as const
    const asked = []
    for (const province of provinces) {
      asked.push(await opens('/api/video_list/province', { id: String(province.id) }))
      for (const city of province.city) {
        asked.push(await opens('/api/organ_city_list', { city_id: String(city.id) }))
        for (const district of city.district)
          asked.push(await opens('/api/video_list/district', { id: String(district.id) }))
      }
    }
    // Guards against an empty pass: without districts, the check below would prove nothing about
    // them.
    expect(asked.filter(([path]) => path === '/api/video_list/district').length).toBeGreaterThan(0)
    expect(asked.filter(([, , code]) => code !== 200)).toEqual([])
    const places = provinces.flatMap((p) => [p, ...p.city, ...p.city.flatMap((c) => c.district)])
    expect(places.filter((p) => typeof p.id !== 'number' || typeof p.name !== 'string' || !p.name)).toEqual(
      [],
    )
  })
})
