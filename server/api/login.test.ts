/*
 * Checks signing in with sample accounts whose password the test sets itself. Each `login` call
 * builds a new state, so failed tries in one case do not count towards the limit in another. The
 * state is returned along with the answer for follow-up requests.
 */
import { describe, expect, test } from 'vitest'
import { createState } from '../state'
import { BASE, bearer, bodyJson, request, apiOver } from '../testing'

const PASSWORD = 'sample-pass-1'

/**
 * `headers` is spread last, so a case can replace the form content type.
 */
async function login(fields: Record<string, string>, headers: Record<string, string> = {}) {
  const state = createState({ publicBase: BASE, samplePassword: PASSWORD })
  const body = new TextEncoder().encode(new URLSearchParams(fields).toString())
  const res = await apiOver(state)(
    request('POST', '/api/login', {
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body,
    }),
  )
  return { state, status: res.status, body: await bodyJson(res) }
}

describe('/api/login', () => {
  test('a sample account signs in without a bearer; the top-level token is the account token', async () => {
    const { state, status, body } = await login({ mobile: '13800000001', password: PASSWORD })
    expect(status).toBe(200)
    expect(body).toMatchObject({
      code: 200,
      token: { token: expect.any(String), nickname: '岚溪观众', avatar: expect.stringMatching(/^http/) },
    })
    // Must go to the same state that issued the token, because sessions live there.
    const info = await apiOver(state)(request('GET', '/api/user_info', { headers: bearer(body.token.token) }))
    const record = (await bodyJson(info)).data
    expect(record).toMatchObject({ mobile: '13800000001', is_bind_mobile: 1, password: '******' })
    // Searches the whole serialised record, so a password, hash or salt leaking under any field
    // name is caught.
    expect(JSON.stringify(record)).not.toMatch(/salt|hash|sample-pass/)
  })

  // A wrong password and an unknown number share one message, so the answer does not tell which
  // numbers have accounts. The blank number shows that spaces alone count as empty.
  test.each([
    ['a wrong password', { mobile: '13800000001', password: 'wrong-pass' }, '账号或密码错误'],
    ['an unknown number', { mobile: '13999999999', password: PASSWORD }, '账号或密码错误'],
    ['an empty password', { mobile: '13800000001', password: '' }, '账号或者密码不能为空'],
    ['a blank number', { mobile: '   ', password: PASSWORD }, '账号或者密码不能为空'],
    ['no fields', {}, '账号或者密码不能为空'],
  ])('refuses %s with a message and no token', async (_case, fields, message) => {
    const { status, body } = await login(fields)
    // These refusals travel in the body's `code`; the HTTP status stays 200.
    expect(status).toBe(200)
    expect(body).toMatchObject({ message })
    expect(body.code).not.toBe(200)
    expect(body.token).toBeUndefined()
  })

  // The fields are valid here and only the content type is wrong, so the refusal comes from
  // reading the body, not from the credentials.
  test('a body that is no form is refused', async () => {
    const { body } = await login(
      { mobile: '13800000001', password: PASSWORD },
      { 'content-type': 'text/plain' },
    )
    expect(body).toMatchObject({ code: 400, message: '请求内容不正确' })
  })
})
