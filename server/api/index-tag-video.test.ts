/*
 * Reads the recommended feed twice for one member, before and after adding a favourite, and then
 * once for another member. The first read supplies the video id to favourite, so the test depends
 * on the feed keeping its order between requests.
 */
import { describe, expect, test } from 'vitest'
import { WIRE_KEYS, apiClient } from '../testing'

describe('/api/index_tag_video', () => {
  test('is a bare list of groups of recommended video rows, with the caller’s favourite flags', async () => {
    const api = apiClient()
    const { body: before } = await api.get('/api/index_tag_video', {}, api.member(1))
    expect(Array.isArray(before)).toBe(true)
    expect(before.length).toBeGreaterThan(1)
    const favourite = before[1].video_list[0].id
    api.collection(1).add('video', favourite)
    const { body } = await api.get('/api/index_tag_video', {}, api.member(1))
    const rows = body.flatMap((g: { video_list: { id: number; is_collect: number }[] }) => g.video_list)
    for (const group of body) expect(Object.keys(group).sort()).toEqual(['id', 'video_list'])
    for (const row of rows) {
      expect(Object.keys(row)).toEqual(WIRE_KEYS.videoItem)
      expect(api.state.world.videos.find((v) => v.id === row.id)!.is_recomment).toBe(1)
      // Checks the flag on each row, so a favourite that leaked onto other videos would fail too.
      expect(row.is_collect).toBe(row.id === favourite ? 1 : 0)
    }
    const { body: other } = await api.get('/api/index_tag_video', {}, api.member(2))
    expect(other[1].video_list[0]).toMatchObject({ id: favourite, is_collect: 0 })
  })
})
