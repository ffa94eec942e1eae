/*
 * Covers one video's detail and the side effects of fetching it. The caller's flags are compared
 * across accounts, and the play count and history are read straight from the client's state after
 * each run of requests. Refused ids must leave both untouched.
 */
import { describe, expect, test } from 'vitest'
import { SAMPLE_HISTORY } from '../data/collections'
import { apiClient } from '../testing'

/**
 * Compared with `Object.keys`, so the order matters as well as the names.
 */
const KEYS = [
  'id',
  'title',
  'player_num',
  'publish_unit',
  'apply_unit',
  'editor',
  'publish_at',
  'shoot_at',
  'good_num',
  'is_good',
  'is_collect',
  'video_image',
  'video_file',
  'intro',
  'keyword',
]

describe('/api/video_info/<id>', () => {
  test('answers the record with the caller’s own flags', async () => {
    const api = apiClient()
    const member = api.member(1)
    api.collection(1).add('video', 7)
    await api.get('/api/my_good_handle', { type: 'video', action: 'create', id: '7' }, member)
    const mine = (await api.get('/api/video_info/7', {}, member)).body
    expect(mine.code).toBe(200)
    expect(Object.keys(mine.data)).toEqual(KEYS)
    expect(mine.data).toMatchObject({ id: 7, is_good: 1, is_collect: 1 })
    expect(mine.data.intro).toMatch(/^<p>/)
    for (const token of [api.member(2), api.visitor()]) {
      const other = (await api.get('/api/video_info/7', {}, token)).body.data
      expect([other.is_good, other.is_collect]).toEqual([0, 0])
    }
  })

  test('each fetch counts a play; a signed-in account’s fetch puts the video first in its history', async () => {
    const api = apiClient()
    // Index 32 is the video with id 33. The number is copied here, before the first fetch raises
    // it.
    const plays = api.state.world.videos[32].player_num
    const member = api.member(1)
    const first = (await api.get('/api/video_info/33', {}, member)).body.data
    expect(first.player_num).toBe(plays + 1)
    await api.get('/api/video_info/33', {}, api.visitor())
    await api.get('/api/video_info/70', {}, member)
    await api.get('/api/video_info/33', {}, member)
    // Video 33 was fetched three times, twice by the member and once by the visitor; the fetch of
    // 70 does not count towards it.
    expect(api.state.world.videos[32].player_num).toBe(plays + 3)
    const history = api.collection(1).ids('history')
    // The second fetch of 33 moves it back above 70 instead of listing it twice.
    expect(history.slice(0, 2)).toEqual([33, 70])
    expect(history.filter((id) => id === 33)).toHaveLength(1)
    // Two videos were watched but the history grew by one, since one of them was already in the
    // sample.
    expect(history).toHaveLength(SAMPLE_HISTORY.length + 1)
  })

  test.each(['9999', '0', 'abc', '7.5'])(
    'refuses the id %j with a message and counts nothing',
    async (id) => {
      const api = apiClient()
      // Mapping to plain numbers takes a snapshot; holding the records themselves would compare
      // them with their own changed counts.
      const before = api.state.world.videos.map((v) => v.player_num)
      const { status, body } = await api.get(`/api/video_info/${id}`, {}, api.member(1))
      expect(status).toBe(200)
      expect(body.code).not.toBe(200)
      expect(body.message).toBe('视频不存在')
      expect(api.state.world.videos.map((v) => v.player_num)).toEqual(before)
      expect(api.collection(1).ids('history')).toEqual(SAMPLE_HISTORY)
    },
  )
})
