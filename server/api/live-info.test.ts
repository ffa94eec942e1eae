/*
 * Covers the broadcast answer and the replay answer, which share one like record. Each main test
 * likes a broadcast as member 1, reads the answer and expects `is_good` to be 1 for that member
 * and 0 for a visitor. For a replay the like is stored under the id of the broadcast it records,
 * not under the replay's own id. Refusals must carry a null `data` in both endpoints.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

/**
 * Query for the like endpoint; the id becomes a string because query values are text.
 */
const like = (action: string, id: number) => ({ type: 'live', action, id: String(id) })

describe('/api/live_info', () => {
  test('answers the broadcast with its state, stream and the caller’s own like', async () => {
    const api = apiClient()
    const one = api.member(1)
    await api.get('/api/my_good_handle', like('create', 2), one)
    const { body } = await api.get('/api/live_info', { id: '2' }, one)
    expect(body.code).toBe(200)
    // Both sides are sorted, so only the set of keys counts. The stored `tag_id` and `segment`
    // must not appear among them.
    expect(Object.keys(body.data).sort()).toEqual(
      [
        'id',
        'title',
        'description',
        'liveStatus',
        'player_num',
        'urlHls',
        'imgUrl',
        'startTime',
        'live_publish_unit',
        'live_people',
        'good_num',
        'is_good',
        'keyword',
      ].sort(),
    )
    // Taken by position, which works because the second broadcast has id 2. It is read after the
    // like, so the `good_num` comparison uses the stored count as it stands then.
    const record = api.state.world.lives[1]
    expect(body.data).toMatchObject({ id: 2, title: record.title, good_num: record.good_num, is_good: 1 })
    expect(body.data.urlHls).toMatch(/\.m3u8$/)
    for (const token of [api.member(2), api.visitor()])
      expect((await api.get('/api/live_info', { id: '2' }, token)).body.data.is_good).toBe(0)
  })

  test('the sample world holds a broadcast in each of the three states', () => {
    const { lives } = apiClient().state.world
    expect(new Set(lives.map((l) => l.liveStatus))).toEqual(new Set([0, 1, 2]))
  })

  // Covers a well-formed id with no record, an id that is not a number, and no id.
  test.each<Record<string, string>>([{ id: '9999' }, { id: 'abc' }, {}])(
    'refuses %j with no record',
    async (query) => {
      const api = apiClient()
      const { body } = await api.get('/api/live_info', query, api.visitor())
      expect(body.code).not.toBe(200)
      expect(body.data).toBeNull()
    },
  )
})

describe('/api/live_transcribe_info', () => {
  test('answers the replay under live_info with the broadcast it records', async () => {
    const api = apiClient()
    const replay = api.state.world.replays[0]
    const live = api.state.world.lives.find((l) => l.id === replay.live_id)!
    const one = api.member(1)
    // Likes the broadcast, not the replay; the handler looks up `live.id` when it fills `is_good`.
    await api.get('/api/my_good_handle', like('create', live.id), one)
    const query = { vid: replay.vid, channelId: replay.channelId }
    const { body } = await api.get('/api/live_transcribe_info', query, one)
    expect(body.code).toBe(200)
    expect(body.data.live_info).toMatchObject({
      id: replay.id,
      title: replay.title,
      play_url: replay.play_url,
      start_time: replay.start_time,
      is_good: 1,
      live: { id: live.id, good_num: live.good_num, live_people: live.live_people },
    })
    expect(
      (await api.get('/api/live_transcribe_info', query, api.visitor())).body.data.live_info.is_good,
    ).toBe(0)
  })

  test('finds a replay without a channel by an empty channelId', async () => {
    const api = apiClient()
    // The sample world must hold a replay with an empty channel, or this lookup gives undefined
    // and the test stops at `replay.vid`.
    const replay = api.state.world.replays.find((r) => r.channelId === '')!
    const { body } = await api.get(
      '/api/live_transcribe_info',
      { vid: replay.vid, channelId: '' },
      api.visitor(),
    )
    expect(body.data.live_info.id).toBe(replay.id)
  })

  // The second case pairs a vid with a channel other than its own, which shows that matching the
  // vid alone is not enough.
  test.each([
    ['an unknown vid', { vid: 'vod9999', channelId: 'lx-1' }],
    ['another channel', { vid: 'vod0001', channelId: 'lx-2' }],
    ['no vid', { channelId: 'lx-1' }],
  ])('refuses %s with no record', async (_case, query) => {
    const api = apiClient()
    const { body } = await api.get('/api/live_transcribe_info', query, api.visitor())
    expect(body.code).not.toBe(200)
    expect(body.data).toBeNull()
  })
})
