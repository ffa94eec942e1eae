/*
 * Checks the push notice in both positions of the world's setting, which the handler reads on each
 * request, so switching it after the client is built takes effect at once.
 */
import { describe, expect, test } from 'vitest'
import { BASE, apiClient, request, testService } from '../testing'

describe('/api/app_push', () => {
  test('has no notice by default', async () => {
    const api = apiClient()
    expect((await api.get('/api/app_push', {}, api.visitor())).body).toMatchObject({ code: 200, data: null })
  })

  test('hands out the sample notice, with a picture the service serves, once the setting is on', async () => {
    const api = apiClient()
    api.state.world.push.on = true
    const { body } = await api.get('/api/app_push', {}, api.member(1))
    expect(body).toMatchObject({
      code: 200,
      data: { id: 1, image: expect.stringMatching(`^${BASE}/media/`) },
    })
    // Just the path is kept, and another service instance without a token must serve it: the
    // picture depends on neither the client's state nor a sign-in.
    const picture = await testService().handle(request('GET', new URL(body.data.image).pathname))
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg'])
  })
})
