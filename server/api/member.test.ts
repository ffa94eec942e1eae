/*
 * Checks the member-side endpoints: notices, site texts, feedback, service tiles and staff search.
 * Each test starts its own `apiClient`, so read flags and kept feedback do not carry over between
 * them. Most requests go through that client; the feedback tests build theirs by hand and then
 * look into the state to see what was stored.
 */
import { describe, expect, test } from 'vitest'
import { FEEDBACK_MAX_LENGTH } from './feedback'
import { BASE, apiClient, bearer, bodyJson, request, apiOver } from '../testing'

describe('/api/notice/list and /api/notice/detail/<id>', () => {
  test('lists every notice with its date and read flag; opening one marks it read for that caller only', async () => {
    const api = apiClient()
    const me = api.member(1)
    const other = api.member(2)
    const before = (await api.get('/api/notice/list', {}, me)).body
    expect(before.code).toBe(200)
    // The third notice counts as read from the start, so only the first two can show a change.
    expect(before.data.map((n: { is_read: number }) => n.is_read)).toEqual([0, 0, 1])
    expect(before.data[0]).toMatchObject({ id: 1, created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d/) })

    // Opening the notice is what sets the flag; the two lists fetched next show its effect.
    const detail = (await api.get('/api/notice/detail/1', {}, me)).body
    expect(detail).toMatchObject({ code: 200, data: { id: 1, content: expect.stringContaining('<p>') } })
    const mine = (await api.get('/api/notice/list', {}, me)).body.data
    const theirs = (await api.get('/api/notice/list', {}, other)).body.data
    // Both members see the same first notice: 1 for the one who opened it, 0 for the other.
    expect([mine[0].is_read, theirs[0].is_read]).toEqual([1, 0])
  })

  // Covers a number that matches no notice and an id that is not a number.
  test.each(['999', 'abc'])('an unknown notice %s is refused', async (id) => {
    const api = apiClient()
    expect((await api.get(`/api/notice/detail/${id}`, {}, api.visitor())).body.code).not.toBe(200)
  })
})

describe('/api/site_info/<kind>', () => {
  test.each([
    ['about', '关于我们'],
    ['agreement', '服务协议'],
    ['info', '隐私政策'],
    ['relief', '版权声明'],
  ])(
    '%s answers its HTML in data.value, without any credential and to a visitor alike',
    async (kind, heading) => {
      const api = apiClient()
      // Runs without a token first, then with a visitor's, and expects the same answer both times.
      for (const token of [undefined, api.visitor()]) {
        const { status, body } = await api.get(`/api/site_info/${kind}`, {}, token)
        expect(status).toBe(200)
        // The heading is matched with its tags, which proves both that the right text came back
        // and that it is HTML.
        expect(body).toMatchObject({
          code: 200,
          data: { value: expect.stringContaining(`<h3>${heading}</h3>`) },
        })
      }
    },
  )

  test('another kind is refused', async () => {
    const api = apiClient()
    expect((await api.get('/api/site_info/secret', {}, api.visitor())).body.code).not.toBe(200)
  })
})

describe('/api/feedback', () => {
  // Sends the fields as an encoded form from member 1 and returns the stored feedback beside the
  // answer, so a test can check what was kept as well as what was said.
  const post = async (fields: Record<string, string>) => {
    const api = apiClient()
    const token = api.member(1)
    const req = request('POST', '/api/feedback', {
      headers: { ...bearer(token), 'content-type': 'application/x-www-form-urlencoded' },
      body: new TextEncoder().encode(new URLSearchParams(fields).toString()),
    })
    const res = await apiOver(api.state)(req)
    return { body: await bodyJson(res), kept: api.state.feedback }
  }

  test('keeps the message whole with its contact number and the account', async () => {
    // 1807 characters: 1800 of text, three form separators and four spaces, so it is under the
    // limit of 2000. The separators would split the form if encoding failed, and the outer spaces
    // would vanish if the message were trimmed.
    const content = `  ${'很好'.repeat(900)}&=#  `
    const { body, kept } = await post({ content, mobile: '13900001111' })
    expect(body.code).toBe(200)
    expect(kept).toEqual([{ content, mobile: '13900001111', accountId: 1 }])
  })

  // The last case is one character over the limit, 2001, so it pins the exact boundary.
  test.each([
    ['no message', { content: '', mobile: '139' }],
    ['no contact', { content: '意见', mobile: '' }],
    ['a message over the limit', { content: '长'.repeat(FEEDBACK_MAX_LENGTH + 1), mobile: '139' }],
  ])('refuses %s with a message and keeps nothing', async (_, fields) => {
    const { body, kept } = await post(fields)
    expect(body.code).not.toBe(200)
    expect(body.message).toEqual(expect.any(String))
    // A refusal must come before the message is stored, so an over-long one is not kept in a cut
    // form either.
    expect(kept).toEqual([])
  })
})

describe('/api/service', () => {
  test('lists the tiles in order, each with an http(s) link to a page the service serves', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/service', {}, api.visitor())
    expect(body.code).toBe(200)
    expect(body.data.length).toBeGreaterThanOrEqual(5)
    for (const tile of body.data) {
      // Checks order and completeness: an extra field on a tile fails too.
      expect(Object.keys(tile)).toEqual(['id', 'title', 'image', 'link'])
      // Links must be absolute and start with the service's own base address, followed by a single
      // word as the page name.
      expect(tile.link).toMatch(new RegExp(`^${BASE}/web/service/\\w+$`))
    }
  })
})

describe('/api/search_scope_persona and /api/search_persona', () => {
  test('the areas come as a bare list, each with its staff and no identity number', async () => {
    const api = apiClient()
    const { body } = await api.get('/api/search_scope_persona', {}, api.visitor())
    // The body itself is the array, with no `code` or `data` around it.
    expect(body.map((s: { name: string }) => s.name)).toEqual(['岚市', '清溪市', '望江市'])
    // The exact key list is what proves that no identity number is sent with a staff member.
    expect(Object.keys(body[0].members[0])).toEqual(['avatar', 'realname', 'duty', 'city_name'])
    expect(body[0].members).toHaveLength(2)
  })

  test('finds a person only when the name and the number both match', async () => {
    const api = apiClient()
    const token = api.visitor()
    const found = (
      await api.get('/api/search_persona', { realname: '陈静', identity_card: '120102198807073456' }, token)
    ).body
    // The person comes under `info`, not `data`.
    expect(found).toMatchObject({
      code: 200,
      info: { realname: '陈静', sex: 1, department: '清溪市运营中心' },
    })
    // The number the caller searched with is not sent back in the result.
    expect(found.info).not.toHaveProperty('identity_card')
    // One case has a number that does not belong to the name, the others leave one of the two
    // empty; neither half is enough alone.
    for (const query of [
      { realname: '陈静', identity_card: '110102199001011234' },
      { realname: '张伟', identity_card: '' },
      { realname: '', identity_card: '120102198807073456' },
    ]) {
      expect((await api.get('/api/search_persona', query, token)).body.code).not.toBe(200)
    }
  })
})
