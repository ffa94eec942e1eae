/*
 * Reads one channel through the test client after a member has subscribed to it, and expects the
 * flag to be 1 for that member and 0 for a visitor. A table of bad queries then checks that an
 * unknown id and a missing id are each refused with their own message.
 */
import { describe, expect, test } from 'vitest'
import { WIRE_KEYS, apiClient } from '../testing'

describe('/api/channel_detail', () => {
  test('the channel’s fields at the top level, no data, with the caller’s subscription flag', async () => {
    const api = apiClient()
    const member = api.member(1)
    await api.get('/api/my_collect_handle', { type: 'channel', action: 'create', id: '2' }, member)
    const { body } = await api.get('/api/channel_detail', { channel_id: '2' }, member)
    // Array equality covers order as well as names, so a moved field or an added `data` key fails
    // here.
    expect(Object.keys(body)).toEqual(['code', 'message', ...WIRE_KEYS.channel])
    expect(body).toMatchObject({ code: 200, id: 2, name: '溪口生活频道', district_name: '溪口区' })
    expect(body.is_subscription).toBe(1)
    expect(body.tags.map((t: { name: string }) => t.name)).toEqual(['新闻', '民生', '体育'])
    const visitor = (await api.get('/api/channel_detail', { channel_id: '2' }, api.visitor())).body
    expect(visitor.is_subscription).toBe(0)
  })

  test.each([
    ['an unknown channel', { channel_id: '99' }, /不存在/],
    ['no channel_id', {}, /channel_id/],
  ])('refuses %s', async (_case, query, message) => {
    const api = apiClient()
    const { body } = await api.get('/api/channel_detail', query, api.visitor())
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})
