/*
 * Walks the channel tree the endpoint returns and checks that no channel is lost, repeated or put
 * under the wrong city. A second test subscribes one member to a channel and then reads both the
 * tree and the recommended list. The flag must show up in both for that member, and nowhere in
 * another member's tree.
 */
import { describe, expect, test } from 'vitest'
import { WIRE_KEYS, apiClient, idsOf } from '../testing'

describe('/api/channel/list', () => {
  test('places every channel once, under the province and city its own ids name', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/channel/list', {}, api.visitor())
    expect(body.code).toBe(200)
    const seen: number[] = []
    for (const province of body.data.province) {
      // Empty lists arrive as null, so both inner loops fall back to an empty array.
      for (const city of province.city ?? []) {
        for (const channel of city.channels ?? []) {
          expect([channel.province_id, channel.city_id]).toEqual([province.id, city.id])
          expect(Object.keys(channel)).toEqual(WIRE_KEYS.channel)
          seen.push(channel.id)
        }
      }
    }
    // The numeric comparator matters because a plain sort compares as text and puts 10 before 2. A
    // channel listed twice would make this array longer than the expected one.
    expect(seen.sort((a, b) => a - b)).toEqual(idsOf(api.state.world.channels))
    expect(body.data.province.map((p: { name: string }) => p.name)).toEqual(['岚省', '溪省', '山省'])
  })

  test('carries the caller’s subscriptions, also in the recommended list', async () => {
    const api = apiClient()
    const member = api.member(2)
    expect(
      (await api.get('/api/my_collect_handle', { type: 'channel', action: 'create', id: '6' }, member)).body
        .code,
    ).toBe(200)
    const subscribed = (tree: {
      province: { city: { channels: { id: number; is_subscription: number }[] }[] }[]
    }) =>
      tree.province.flatMap((p) => p.city.flatMap((c) => c.channels.filter((ch) => ch.is_subscription === 1)))
    expect(idsOf(subscribed((await api.get('/api/channel/list', {}, member)).body.data))).toEqual([6])
    expect(subscribed((await api.get('/api/channel/list', {}, api.member(1))).body.data)).toEqual([])
    const recommended = (await api.get('/api/channel/recommend', { page: '1', page_size: '30' }, member)).body
      .data
    expect(
      recommended
        .filter((c: { is_subscription: number }) => c.is_subscription === 1)
        .map((c: { id: number }) => c.id),
    ).toEqual([6])
  })
})
