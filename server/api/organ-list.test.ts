/*
 * Checks the media centre list with and without the recommended filter, and the subscription flag
 * on each record. One centre is subscribed through `/api/my_collect_handle`, then the list is read
 * by that account and by a visitor.
 */
import { describe, expect, test } from 'vitest'
import { WIRE_KEYS, apiClient, idsOf } from '../testing'

describe('/api/organ_list', () => {
  test('the recommended media centres as wire records with the caller’s subscription flag', async () => {
    const api = apiClient()
    const member = api.member(1)
    await api.get('/api/my_collect_handle', { type: 'organ', action: 'create', id: '3' }, member)
    const { body } = await api.get('/api/organ_list', { type: 'recommend' }, member)
    // Four of the six seeded centres are recommended; 4 and 6 appear only in the unfiltered list.
    expect(idsOf(body.data)).toEqual([1, 2, 3, 5])
    expect(Object.keys(body.data[0])).toEqual(WIRE_KEYS.organ)
    // The tags arrive as full column records, highest `sort` first.
    expect(body.data[0].tags).toEqual([
      { id: 1, name: '新闻', sort: 100 },
      { id: 4, name: '三农', sort: 70 },
      { id: 8, name: '非遗', sort: 30 },
    ])
    // The single 1 is in third place, where centre 3 stands in the list above.
    expect(body.data.map((o: { is_subscription: number }) => o.is_subscription)).toEqual([0, 0, 1, 0])
    const other = (await api.get('/api/organ_list', { type: 'recommend' }, api.visitor())).body
    expect(other.data.every((o: { is_subscription: number }) => o.is_subscription === 0)).toBe(true)
  })

  test('lists every centre without a type and refuses an unknown one', async () => {
    const api = apiClient()
    const token = api.visitor()
    expect(idsOf((await api.get('/api/organ_list', {}, token)).body.data)).toEqual([1, 2, 3, 4, 5, 6])
    // An unknown type is refused and not treated as if it were missing.
    expect((await api.get('/api/organ_list', { type: 'hot' }, token)).body.code).not.toBe(200)
  })
})
