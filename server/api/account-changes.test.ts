/*
 * Drives password reset, change of phone number and account cancellation through the same
 * endpoints a client calls. A test takes a token from the client, requests a code under it,
 * submits the form with that code, then looks at what the change did to sign-in and to other
 * tokens. Since the kind given to `api.code` goes with the number, it has to fit the form:
 * `password`, `register` or `logout`. The tests change the sample accounts and still expect their
 * original state at the start, so they rely on `apiClient()` giving a fresh state.
 */
import { describe, expect, test } from 'vitest'
import { DEFAULT_LIMITS } from '../settings'
import { apiClient } from '../testing'

/**
 * The sample accounts sign in with this until a test changes it, so it has to equal the password
 * the test client gives them.
 */
const PASSWORD = 'unused-here'

describe('/api/update_password', () => {
  test('a reset under a visitor token sets the password the account then signs in with', async () => {
    const api = apiClient()
    const visitor = api.visitor()
    const code = await api.code('13800000001', 'password', visitor)
    const fields = { mobile: '13800000001', code, password: 'brand-new', password_confirmation: 'brand-new' }
    const { body } = await api.post('/api/update_password', fields, visitor)
    expect(body).toMatchObject({ code: 200, status_code: 200, message: '密码修改成功' })
    // The old password has to fail too; checking only the new one would let a reset pass that
    // leaves both working.
    expect((await api.post('/api/login', { mobile: '13800000001', password: PASSWORD })).body.code).not.toBe(
      200,
    )
    expect((await api.post('/api/login', { mobile: '13800000001', password: 'brand-new' })).body.code).toBe(
      200,
    )
  })

  // The change of a row is spread last over a valid form, so one thing is wrong at a time.
  // `short1` has 6 characters, one below the minimum of 7, and replaces the confirmation as well,
  // because a mismatch would be refused with another message.
  test.each([
    ['a 6-character password', { password: 'short1', password_confirmation: 'short1' }, '密码不能少于7位'],
    ['a wrong code', { code: 'nope' }, '验证码错误或已过期'],
    ['an unknown number', { mobile: '13900000009' }, '该手机号尚未注册'],
  ])('refuses %s and keeps the old password', async (_case, change, message) => {
    const api = apiClient()
    const member = api.member(1)
    // The code goes to the number the form will carry. For the unknown number that is 13900000009,
    // so the refusal comes from the missing account and not from a code sent elsewhere.
    const code = await api.code(('mobile' in change && change.mobile) || '13800000001', 'password', member)
    const fields = {
      mobile: '13800000001',
      code,
      password: 'brand-new',
      password_confirmation: 'brand-new',
      ...change,
    }
    const { body } = await api.post('/api/update_password', fields, member)
    expect(body).toMatchObject({ message })
    // The outcome stands in the body twice, and this fails if either field says 200.
    expect([body.code, body.status_code]).not.toContain(200)
    expect((await api.post('/api/login', { mobile: '13800000001', password: PASSWORD })).body.code).toBe(200)
  })
})

describe('/api/update_password and the account’s credentials', () => {
  // The expected statuses belong to `first` and `second` in that order. In the second row `first`
  // makes the change, so it stays at 200 while `second` drops to 401.
  test.each([
    ['a reset under a visitor token ends every token of the account', 'visitor', [401, 401]],
    ['a change under one of its tokens keeps that one and ends the others', 'own', [200, 401]],
  ])('%s', async (_case, who, statuses) => {
    const api = apiClient()
    // Two tokens of account 1 show which of them survive; the one of account 2 shows that the
    // expiry stays within the account.
    const [first, second, bystander] = [api.member(1), api.member(1), api.member(2)]
    const maker = who === 'visitor' ? api.visitor() : first
    const code = await api.code('13800000001', 'password', maker)
    const fields = { mobile: '13800000001', code, password: 'brand-new', password_confirmation: 'brand-new' }
    expect((await api.post('/api/update_password', fields, maker)).body.code).toBe(200)
    const status = async (token: string) => (await api.get('/api/user_info', {}, token)).status
    expect([await status(first), await status(second)]).toEqual(statuses)
    expect(await status(bystander)).toBe(200)
  })

  test('a reset lets a sign-in that waits after wrong passwords go on with the new password', async () => {
    const api = apiClient()
    for (let i = 0; i < DEFAULT_LIMITS.passwordTries; i++) {
      await api.post('/api/login', { mobile: '13800000001', password: `wrong-${i}` })
    }
    // The loop has used up the allowed tries, so even the right password is refused here. That
    // tells the lock apart from an ordinary wrong password.
    const locked = await api.post('/api/login', { mobile: '13800000001', password: PASSWORD })
    expect(locked.body.message).toMatch(/^密码错误次数过多/)
    const visitor = api.visitor()
    const code = await api.code('13800000001', 'password', visitor)
    const fields = { mobile: '13800000001', code, password: 'brand-new', password_confirmation: 'brand-new' }
    await api.post('/api/update_password', fields, visitor)
    expect((await api.post('/api/login', { mobile: '13800000001', password: 'brand-new' })).body.code).toBe(
      200,
    )
  })
})

describe('/api/change_mobile', () => {
  // Account 3 already has a number in its record but `is_bind_mobile` 0, so the flag decides
  // whether it counts as bound. The login at the end uses the old password, which the change of
  // number must leave alone.
  test('an account without a bound phone binds its number and then counts as bound', async () => {
    const api = apiClient()
    const member = api.member(3)
    const code = await api.code('13900000003', 'register', member)
    const { body } = await api.post('/api/change_mobile', { mobile: '13900000003', code }, member)
    expect(body).toMatchObject({ code: 200, message: '手机号修改成功' })
    expect((await api.get('/api/user_info', {}, member)).body.data).toMatchObject({
      mobile: '13900000003',
      is_bind_mobile: 1,
    })
    expect((await api.post('/api/login', { mobile: '13900000003', password: PASSWORD })).body.code).toBe(200)
  })

  test.each([
    ['a visitor', 'visitor', '13900000003', '请先登录'],
    ['a wrong code', 'member', '13900000003', '验证码错误或已过期'],
  ])('refuses %s and changes nothing', async (_case, who, mobile, message) => {
    const api = apiClient()
    const token = who === 'visitor' ? api.visitor() : api.member(3)
    // A real code is sent in both rows, so `nope` is a wrong code and not a missing one. The
    // visitor sends it too and still gets the sign-in message, which fixes the order: sign-in is
    // checked before the code.
    await api.code(mobile, 'register', api.member(3))
    const { body } = await api.post('/api/change_mobile', { mobile, code: 'nope' }, token)
    expect(body).toMatchObject({ message })
    // Reads the stored record directly, because a visitor's token could not show account 3.
    expect(api.state.world.accounts.find((a) => a.id === 3)).toMatchObject({
      mobile: '13800000003',
      is_bind_mobile: 0,
    })
  })

  test('a number held by another account is refused', async () => {
    const api = apiClient()
    const member = api.member(1)
    // This code is genuine for the number, so the refusal can only come from the number having
    // another holder.
    const code = await api.code('13800000002', 'register', member)
    const { body } = await api.post('/api/change_mobile', { mobile: '13800000002', code }, member)
    expect(body.message).toBe('该手机号已被其他账号使用')
  })
})

describe('/api/logout_member', () => {
  test('a cancelled account loses its tokens and can no longer sign in', async () => {
    const api = apiClient()
    const member = api.member(1)
    const code = await api.code('13800000001', 'logout', member)
    const { body } = await api.post('/api/logout_member', { mobile: '13800000001', code }, member)
    expect(body).toMatchObject({ code: 200, message: '账号已注销' })
    expect((await api.get('/api/user_info', {}, member)).status).toBe(401)
    expect((await api.post('/api/login', { mobile: '13800000001', password: PASSWORD })).body.code).not.toBe(
      200,
    )
  })

  // The first row sends a wrong code as well, yet expects the message about the number: the number
  // is compared with the account before the code is looked at.
  test.each([
    ['another account’s number', '13800000002', '手机号与当前账号不一致'],
    ['a wrong code', '13800000001', '验证码错误或已过期'],
  ])('refuses %s and keeps the account', async (_case, mobile, message) => {
    const api = apiClient()
    const member = api.member(1)
    await api.code('13800000001', 'logout', member)
    const { body } = await api.post('/api/logout_member', { mobile, code: 'nope' }, member)
    expect(body).toMatchObject({ message })
    expect((await api.get('/api/user_info', {}, member)).status).toBe(200)
  })
})
