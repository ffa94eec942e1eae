/*
 * Tests registration with a phone code. Each test asks for a code as a visitor, posts the
 * registration form with it, then looks at the answer and at what the service holds afterwards.
 * Two of them replace the clock with a variable, so that the resend wait and the code's expiry
 * pass by adding to a number instead of waiting.
 */
import { describe, expect, test } from 'vitest'
import { SMS_CODE_TTL_MS, SMS_RESEND_MS } from '../auth/sms'
import { createService } from '../service'
import { apiClient, BASE, bearer, bodyJson, request, visitorToken } from '../testing'

/**
 * Builds the url-encoded body and its matching content type for the test that calls the service
 * without `apiClient`.
 */
const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new TextEncoder().encode(new URLSearchParams(fields).toString()),
})

describe('/api/register', () => {
  test('creates an account that then signs in with its password, without signing in itself', async () => {
    // The closure reads the variable at each call, so raising `now` later moves the running
    // service's clock.
    let now = 1_000_000
    const api = apiClient({ now: () => now })
    const visitor = api.visitor()
    const code = await api.code('13900000001', 'register', visitor)
    const fields = { mobile: '13900000001', code, password: 'newpass1', password_confirmation: 'newpass1' }
    const { body } = await api.post('/api/register', fields, visitor)
    expect(body).toMatchObject({ code: 200, message: '注册成功' })
    // Registration hands out no token; the account must sign in by itself, as the next step does.
    expect(body.token).toBeUndefined()
    const signIn = await api.post('/api/login', { mobile: '13900000001', password: 'newpass1' })
    expect(signIn.body).toMatchObject({ code: 200, token: { nickname: '岚溪用户0001' } })
    const info = await api.get('/api/user_info', {}, signIn.body.token.token)
    // The password comes back as a fixed mask, not as the text that was registered.
    expect(info.body.data).toMatchObject({ mobile: '13900000001', is_bind_mobile: 1, password: '******' })
    // A second code for the same number can be asked for only after the resend wait.
    now += SMS_RESEND_MS
    const again = await api.post(
      '/api/register',
      { ...fields, code: await api.code('13900000001', 'register', visitor) },
      visitor,
    )
    // The code sent is fresh and valid, so the refusal is about the number. It also shows that a
    // code can still be requested for a registered number.
    expect(again.body.message).toBe('该手机号已被注册')
  })

  // Each case changes a valid form that holds a real code. The blank password is two spaces, which
  // counts as empty and not as too short; "abcdef" has 6 characters where 7 are needed.
  test.each([
    ['an empty code', { code: '' }, '必填字段不能为空'],
    ['a blank password', { password: '  ', password_confirmation: '  ' }, '必填字段不能为空'],
    ['two different passwords', { password_confirmation: 'newpass2' }, '前后密码不一致'],
    ['a 6-character password', { password: 'abcdef', password_confirmation: 'abcdef' }, '密码不能少于7位'],
    ['a wrong code', { code: 'wrong' }, '验证码错误或已过期'],
    ['a number that is not the one of the code', { mobile: '13900000002' }, '验证码错误或已过期'],
  ])('refuses %s and creates nothing', async (_case, change, message) => {
    const api = apiClient()
    const visitor = api.visitor()
    const code = await api.code('13900000001', 'register', visitor)
    // Taken after the code is sent, so the comparison covers the registration request alone.
    const before = api.state.world.accounts.length
    const fields = {
      mobile: '13900000001',
      code,
      password: 'newpass1',
      password_confirmation: 'newpass1',
      ...change,
    }
    const { body } = await api.post('/api/register', fields, visitor)
    expect(body).toMatchObject({ message })
    // The cases differ in their message; the code is only required to be no success.
    expect(body.code).not.toBe(200)
    expect(api.state.world.accounts.length).toBe(before)
  })

  test('a register code does not serve a password reset of the new account', async () => {
    const api = apiClient()
    const visitor = api.visitor()
    const code = await api.code('13900000001', 'register', visitor)
    const fields = { mobile: '13900000001', code, password: 'newpass1', password_confirmation: 'newpass1' }
    expect((await api.post('/api/register', fields, visitor)).body.code).toBe(200)
    const reset = await api.post(
      '/api/update_password',
      { ...fields, password: 'other-pass', password_confirmation: 'other-pass' },
      visitor,
    )
    // The account exists by now and the new passwords match, so what is refused is the reuse of
    // the code.
    expect(reset.body.message).toBe('验证码错误或已过期')
  })

  test('an expired code is refused', async () => {
    let now = 5_000_000
    const service = createService({ publicBase: BASE, testControl: true, now: () => now })
    const headers = bearer(await visitorToken(service))
    await service.handle(
      request('GET', '/api/send_code', { query: { type: 'register', mobile: '13900000001' }, headers }),
    )
    // Reads the sent code back through the test endpoint, which stands where a phone would receive
    // it.
    const sms = await bodyJson(
      await service.handle(
        request('GET', '/__test/sms', { query: { type: 'register', mobile: '13900000001' } }),
      ),
    )
    // Moves the clock by exactly the lifetime, so a code is already expired at that moment and not
    // just after it.
    now += SMS_CODE_TTL_MS
    const fields = {
      mobile: '13900000001',
      code: sms.code,
      password: 'newpass1',
      password_confirmation: 'newpass1',
    }
    // The later `headers` key replaces the one spread from `form`, so the content type is merged
    // in again beside the bearer token; without it the body would lose its declared type.
    const res = await service.handle(
      request('POST', '/api/register', { ...form(fields), headers: { ...form(fields).headers, ...headers } }),
    )
    expect(await bodyJson(res)).toMatchObject({ code: 400, message: '验证码错误或已过期' })
  })
})
