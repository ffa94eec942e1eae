/*
 * Exercises the station detail through a test client, with likes made and withdrawn by
 * `/api/my_good_handle`. The same station is read as the member who liked it, as another member
 * and as a visitor, which shows that `is_good` belongs to the caller.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

const like = (action: string, id: number) => ({ type: 'tv', action, id: String(id) })

describe('/api/tv/<id>', () => {
  test('answers the station with its stream, description and the caller’s own like', async () => {
    const api = apiClient()
    const one = api.member(1)
    await api.get('/api/my_good_handle', like('create', 2), one)
    const { body } = await api.get('/api/tv/2', {}, one)
    expect(body.code).toBe(200)
    expect(Object.keys(body.data)).toEqual([
      'id',
      'name',
      'image',
      'link',
      'description',
      'player_num',
      'good_num',
      'is_good',
    ])
    // Index 1 is the station with id 2, the one requested above.
    const station = api.state.world.tvStations[1]
    expect(body.data).toMatchObject({ id: 2, name: station.name, good_num: station.good_num, is_good: 1 })
    expect(body.data.link).toMatch(/\.m3u8$/)
    expect(body.data.description).toMatch(/^<p>/)
    for (const token of [api.member(2), api.visitor()])
      expect((await api.get('/api/tv/2', {}, token)).body.data.is_good).toBe(0)
    await api.get('/api/my_good_handle', like('delete', 2), one)
    expect((await api.get('/api/tv/2', {}, one)).body.data.is_good).toBe(0)
  })

  // Malformed ids get the same answer as an unknown one. The refusal travels in the body under
  // HTTP 200, unlike the missing credential below, which is a real 401.
  test.each(['9999', '0', 'abc', '1.5'])('refuses the id %j with a message and no record', async (id) => {
    const api = apiClient()
    const { status, body } = await api.get(`/api/tv/${id}`, {}, api.visitor())
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 404, message: '电视台不存在', data: null })
  })

  test('needs a credential', async () => {
    const api = apiClient()
    expect((await api.get('/api/tv/1')).status).toBe(401)
  })
})
