/*
 * Checks who may have a code sent, what the answer reveals and how soon a code can be repeated.
 * Refusals arrive as HTTP 200, so the cases tell success from failure by the fields of the body.
 * The codes themselves are read from `api.state.sms`, since the reply does not carry them.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

describe('/api/send_code', () => {
  test('a sent code answers every success signal', async () => {
    const api = apiClient()
    const { body } = await api.get(
      '/api/send_code',
      { type: 'register', mobile: '13900000001' },
      api.visitor(),
    )
    // The body has two spellings, `Code` and `code`, and both must say "OK" beside the numeric
    // `status_code`.
    expect(body).toMatchObject({ status_code: 200, Code: 'OK', code: 'OK', message: '验证码已发送' })
    expect(api.state.sms.latest('13900000001', 'register')).toMatch(/^\d{6}$/)
  })

  test.each([
    ['register', '13800000001', '13900000001'],
    ['password', '13800000002', '13900000002'],
  ])(
    'a %s code: the answer is the same for a number an account holds (%s) and one none holds (%s)',
    async (type, held, free) => {
      const api = apiClient()
      const answer = async (mobile: string) => {
        // Asking twice covers both answers: the first request sends a code, the second meets the
        // wait for that number and kind.
        const first = await api.get('/api/send_code', { type, mobile }, api.visitor())
        const again = await api.get('/api/send_code', { type, mobile }, api.visitor())
        // The refusal counts down in seconds, which may differ between the two numbers; "请120秒后再试"
        // and "请119秒后再试" both become "请N秒后再试".
        return [first, again].map(({ status, body }) => ({
          status,
          body: { ...body, message: body.message.replace(/\d+/, 'N') },
        }))
      }
      const [forHeld, forFree] = [await answer(held), await answer(free)]
      expect(forHeld).toEqual(forFree)
      expect(forHeld[0].body.status_code).toBe(200)
    },
  )

  // The `logout` cases are refused before any code is sent: a visitor has no account, and a member
  // may only name the number of that account.
  test.each([
    ['logout, as a visitor', 'logout', '13800000001', 'visitor', '请先登录'],
    ['logout, another account’s number', 'logout', '13800000002', 'member', '手机号与当前账号不一致'],
    ['a number of the wrong form', 'register', '1380000', 'visitor', '手机号码格式不正确'],
    ['an unknown kind', 'login', '13900000001', 'visitor', '参数 type 不正确'],
  ])('refuses %s with a message and no success signal', async (_case, type, mobile, who, message) => {
    const api = apiClient()
    const token = who === 'visitor' ? api.visitor() : api.member(1)
    const { status, body } = await api.get('/api/send_code', { type, mobile }, token)
    expect(status).toBe(200)
    expect(body).toMatchObject({ message })
    expect([body.status_code, body.Code, body.code]).not.toContain('OK')
    // The check above looks only for "OK", so the numeric signal 200 is ruled out here.
    expect(body.status_code).toBeUndefined()
  })

  // Even `register` is sent to a number that already has an account; the step that takes the code
  // decides what follows.
  test.each([
    ['password', '13800000001', 1],
    ['logout', '13800000001', 1],
    ['register', '13800000003', 3],
  ])('sends %s codes to %s for its own account', async (type, mobile, account) => {
    const api = apiClient()
    const { body } = await api.get('/api/send_code', { type, mobile }, api.member(account))
    expect(body.status_code).toBe(200)
  })

  test('a second code for one number and kind within 120 s is refused with a message', async () => {
    const api = apiClient()
    const token = api.visitor()
    const query = { type: 'register', mobile: '13900000001' }
    const first = api.state.sms.latest('13900000001', 'register')
    expect(first).toBeNull()
    await api.get('/api/send_code', query, token)
    const sent = api.state.sms.latest('13900000001', 'register')
    const { body } = await api.get('/api/send_code', query, token)
    expect(body.code).toBe(429)
    expect(body.message).toMatch(/^验证码已发送，请\d+秒后再试$/)
    // A refused request leaves the earlier code in place, so the one already received remains the
    // latest.
    expect(api.state.sms.latest('13900000001', 'register')).toBe(sent)
  })
})
