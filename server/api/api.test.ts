/*
 * Sends single requests to a service and checks status, headers and envelope of the token check,
 * visitor tokens, the user record, video counters and cross-origin answers. Tests that need only
 * requests use `testService()`; those that must read or alter accounts and sessions build a state
 * with `createState` and wrap it with `apiOver`. A failed token check shows as HTTP 401, while a
 * refused video count keeps HTTP 200 and reports the failure through `code` in the body, so the
 * assertions look at different places.
 */
import { describe, expect, test } from 'vitest'
import { TOKEN_TTL_MS } from '../auth/sessions'
import { samplePassword } from '../settings'
import { createState } from '../state'
import { BASE, bearer, bodyJson, request, testService, visitorToken, apiOver } from '../testing'
import { PASSWORD_MASK } from './user-info'

describe('bearer token check', () => {
  test.each([
    ['no header', {}],
    ['an unknown token', bearer('not-issued')],
    ['another scheme', { authorization: 'Basic bGFueGk6MTIz' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ])('%s is HTTP 401 with an envelope', async (_case, headers) => {
    const res = await testService().handle(request('GET', '/api/user_info', { headers }))
    expect(res.status).toBe(401)
    expect(await bodyJson(res)).toMatchObject({ code: 401, message: expect.stringMatching(/登录/) })
  })

  test('a token is refused once it has expired', async () => {
    // The service reads this variable as its clock, so the test moves time by assignment. With a
    // token issued at 1,000,000, the request at `TOKEN_TTL_MS` - 1 later passes and the one a
    // millisecond after is refused: the lifetime excludes its last instant, and using a token does
    // not extend it.
    let now = 1_000_000
    const service = testService({ now: () => now })
    const token = await visitorToken(service)
    now += TOKEN_TTL_MS - 1
    expect((await service.handle(request('GET', '/api/user_info', { headers: bearer(token) }))).status).toBe(
      200,
    )
    now += 1
    expect((await service.handle(request('GET', '/api/user_info', { headers: bearer(token) }))).status).toBe(
      401,
    )
  })

  test('a token of another service run is unknown', async () => {
    // The two `testService()` calls keep separate sessions, so a token counts only where it was
    // issued.
    const token = await visitorToken(testService())
    expect(
      (await testService().handle(request('GET', '/api/user_info', { headers: bearer(token) }))).status,
    ).toBe(401)
  })

  test('an unknown path is a 404 envelope, a known one with another method a 405, with or without a token', async () => {
    // No request here carries a token. A GET of `/api/user_info` would get 401 that way, so the
    // 405 answers show that path and method are settled before the token check. HEAD is not
    // accepted in place of GET.
    const service = testService()
    const notFound = await service.handle(request('GET', '/api/no_such_endpoint'))
    expect(notFound.status).toBe(404)
    expect((await bodyJson(notFound)).code).toBe(404)
    expect((await service.handle(request('POST', '/api/user_info'))).status).toBe(405)
    expect((await service.handle(request('HEAD', '/api/user_info'))).status).toBe(405)
  })
})

describe('/api/create_visitor', () => {
  test('answers a fresh token at the top level each time, and keeps all of them valid', async () => {
    const service = testService()
    // Three requests run together with one uuid; the same device still has to receive three
    // different tokens.
    const answers = await Promise.all(
      [1, 2, 3].map(async () =>
        bodyJson(
          await service.handle(request('GET', '/api/create_visitor', { query: { uuid: 'dev-7f3a' } })),
        ),
      ),
    )
    for (const body of answers) {
      expect(body).toMatchObject({ code: 200, token: expect.any(String) })
      expect(body.data).toBeUndefined()
    }
    const tokens = answers.map((b) => b.token)
    expect(new Set(tokens).size).toBe(3)
    // Tried only after all three were issued, so a later token that cancelled an earlier one would
    // be noticed.
    for (const token of tokens) {
      expect(
        (await service.handle(request('GET', '/api/user_info', { headers: bearer(token) }))).status,
      ).toBe(200)
    }
  })

  test('refuses a request without uuid with a message and no token', async () => {
    const body = await bodyJson(
      await testService().handle(request('GET', '/api/create_visitor', { query: { uuid: ' ' } })),
    )
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(/设备/)
    expect(body.token).toBeUndefined()
  })
})

describe('/api/user_info', () => {
  test('a visitor gets the visitor record: not bound, no password', async () => {
    const service = testService()
    const res = await service.handle(
      request('GET', '/api/user_info', { headers: bearer(await visitorToken(service)) }),
    )
    const body = await bodyJson(res)
    expect(body.code).toBe(200)
    expect(body.data).toMatchObject({
      nickname: '游客',
      is_bind_mobile: 0,
      password: '',
      avatar: `${BASE}/download/logo.jpg`,
    })
  })

  // Each row is an account id and its expected `is_bind_mobile`. Account 3 has 0 although its
  // record holds a number.
  test.each([
    [1, 1],
    [3, 0],
  ])(
    'account %i gets its own record with is_bind_mobile %i and only the password mask',
    async (id, bound) => {
      // Kept in a variable so that the plain password can be searched for in the answer below.
      const password = samplePassword()
      const state = createState({ publicBase: BASE, samplePassword: password })
      const account = state.world.accounts.find((a) => a.id === id)!
      const res = await apiOver(state)(
        request('GET', '/api/user_info', { headers: bearer(state.sessions.issueForAccount(id)) }),
      )
      const body = await bodyJson(res)
      expect(body.data).toMatchObject({
        id,
        mobile: account.mobile,
        nickname: account.nickname,
        remark: account.remark,
        is_bind_mobile: bound,
        password: PASSWORD_MASK,
      })
      // Searching the whole serialised body catches the password, hash or salt under whatever
      // field name it might appear.
      const text = JSON.stringify(body)
      expect(text).not.toContain(password)
      expect(text).not.toContain(account.password!.hash)
      expect(text).not.toContain(account.password!.salt)
      expect(body.data.wechat).toBeUndefined()
    },
  )

  test('an account without a password shows an empty password', async () => {
    const state = createState({ publicBase: BASE, samplePassword: samplePassword() })
    // Set before the request: the mask stands for an existing password, so a client can tell an
    // account without one by the empty string.
    state.world.accounts[0].password = null
    const res = await apiOver(state)(
      request('GET', '/api/user_info', { headers: bearer(state.sessions.issueForAccount(1)) }),
    )
    expect((await bodyJson(res)).data.password).toBe('')
  })

  test('the token of an account whose tokens were expired is refused', async () => {
    const state = createState({ publicBase: BASE, samplePassword: samplePassword() })
    const token = state.sessions.issueForAccount(2)
    // The token is issued first, so this shows that expiry reaches tokens already handed out.
    state.sessions.expireAccount(2)
    const res = await apiOver(state)(request('GET', '/api/user_info', { headers: bearer(token) }))
    expect(res.status).toBe(401)
  })
})

describe('/api/video_statistics/<id>', () => {
  test('counts each event of the named counter for that video only', async () => {
    const service = testService()
    const headers = bearer(await visitorToken(service))
    // Every successful call is itself a counted event and answers the count including it.
    const stat = async (id: string, type: string) =>
      bodyJson(
        await service.handle(request('GET', `/api/video_statistics/${id}`, { query: { type }, headers })),
      )
    // Counts are compared with this first answer, so the starting value does not matter. If it is
    // n, the next share of video 42 gives n + 1. Two shares of 43 and one play of 42 follow, and
    // the last share of 42 must give n + 2; a single shared counter would give n + 5.
    const first = await stat('42', 'share_num')
    expect(first).toMatchObject({ code: 200, data: { id: 42, type: 'share_num' } })
    expect((await stat('42', 'share_num')).data.count).toBe(first.data.count + 1)
    const other = await stat('43', 'share_num')
    expect((await stat('43', 'share_num')).data.count).toBe(other.data.count + 1)
    const plays = await stat('42', 'player_num')
    expect(plays.code).toBe(200)
    expect((await stat('42', 'share_num')).data.count).toBe(first.data.count + 2)
  })

  test.each([
    ['an unknown video', '9999', 'share_num', /视频不存在/],
    ['an id that is not a number', 'abc', 'share_num', /视频不存在/],
    ['no counter name', '42', '', /统计类型/],
    ['an unknown counter', '42', 'like_num', /统计类型/],
  ])('refuses %s with a Chinese message', async (_case, id, type, message) => {
    const service = testService()
    // An empty `type` in the table means the parameter is left out altogether.
    const query: Record<string, string> = type ? { type } : {}
    const res = await service.handle(
      request('GET', `/api/video_statistics/${id}`, { query, headers: bearer(await visitorToken(service)) }),
    )
    // The refusal travels inside an HTTP 200 answer, so a client has to read `code` in the body.
    expect(res.status).toBe(200)
    const body = await bodyJson(res)
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })

  test('needs a token like every guarded endpoint', async () => {
    // Video and counter are valid here, which leaves the missing token as the only reason to
    // refuse.
    const res = await testService().handle(
      request('GET', '/api/video_statistics/42', { query: { type: 'share_num' } }),
    )
    expect(res.status).toBe(401)
  })
})

describe('cross-origin calls', () => {
  test('a preflight allows the bearer header, and answers carry the open origin', async () => {
    const service = testService()
    // Browsers send a preflight without the bearer header, so it has to be answered before the
    // token check.
    const pre = await service.handle(request('OPTIONS', '/api/user_info'))
    expect(pre.status).toBe(204)
    expect(pre.headers['access-control-allow-headers']).toMatch(/Authorization/)
    // This request has no token and is refused; the origin header must be there even so, or a page
    // on another origin could not read the 401.
    const res = await service.handle(request('GET', '/api/user_info'))
    expect(res.headers['access-control-allow-origin']).toBe('*')
  })
})
