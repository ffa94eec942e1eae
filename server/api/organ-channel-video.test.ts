/*
 * Checks the detail answer for one media centre, including the subscription flag that sits next to
 * the record. The subscription is made through `/api/my_collect_handle` first, so the flag is
 * tested against a real write.
 */
import { describe, expect, test } from 'vitest'
import { WIRE_KEYS, apiClient } from '../testing'

describe('/api/organ/channel_video', () => {
  test('the media centre in data.organ_info with the caller’s flag beside it', async () => {
    const api = apiClient()
    const member = api.member(1)
    await api.get('/api/my_collect_handle', { type: 'organ', action: 'create', id: '3' }, member)
    const { body } = await api.get('/api/organ/channel_video', { organ_id: '3' }, member)
    // Comparing key lists also fixes the order of the fields, not just their presence.
    expect(Object.keys(body.data)).toEqual(['organ_info', 'is_subscription'])
    expect(Object.keys(body.data.organ_info)).toEqual(WIRE_KEYS.organ)
    expect(body.data.organ_info).toMatchObject({ id: 3, name: '桃源县融媒体中心' })
    expect(body.data.is_subscription).toBe(1)
    // The same centre read by a visitor gives 0, so the flag belongs to the caller and not to the
    // centre.
    const visitor = (await api.get('/api/organ/channel_video', { organ_id: '3' }, api.visitor())).body
    expect(visitor.data.is_subscription).toBe(0)
  })

  test('refuses an unknown media centre', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/organ/channel_video', { organ_id: '99' }, api.visitor())
    // A refusal still carries `data`, set to null.
    expect([body.code === 200, body.data]).toEqual([false, null])
  })
})
