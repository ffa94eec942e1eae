/*
 * Follows a WeChat user from the first sign-in to an account with a phone. `/api/bind_weChat`
 * turns an authorisation code into an account and token, and `/api/bind_mobile` takes that token
 * with a `register` code to add number and password. The refusal tests start from valid fields and
 * replace single values, then check the message or that no account was added.
 */
import { describe, expect, test } from 'vitest'
import { sampleWeChatUsers } from '../data/wechat'
import { apiClient } from '../testing'

/**
 * Identity and code come from the same sample user, since the endpoint refuses a code whose
 * `openid` or `unionid` differs from those sent.
 */
function wechatFields(api: ReturnType<typeof apiClient>, which: 'bound' | 'fresh') {
  const u = sampleWeChatUsers(api.state.world.links)[which]
  return {
    openid: u.openId,
    unionid: u.unionId,
    nickname: u.nickName,
    avatar: u.avatarUrl,
    sex: '男',
    code: u.code,
  }
}

describe('/api/bind_weChat and /api/bind_mobile', () => {
  test('the WeChat user of a sample account signs in as that account, with its bound phone', async () => {
    const api = apiClient()
    const { body } = await api.post('/api/bind_weChat', wechatFields(api, 'bound'), api.visitor())
    expect(body).toMatchObject({ code: 200, data: { nickname: '溪畔听风', is_bind_mobile: 1 } })
    const info = await api.get('/api/user_info', {}, body.data.token)
    expect(info.body.data.mobile).toBe('13800000002')
  })

  test('a new WeChat user gets an account without a phone, which binding completes', async () => {
    const api = apiClient()
    const first = await api.post('/api/bind_weChat', wechatFields(api, 'fresh'), api.visitor())
    expect(first.body).toMatchObject({ code: 200, data: { nickname: '微信新朋友', is_bind_mobile: 0 } })
    const wxToken = first.body.data.token
    const code = await api.code('13900000005', 'register', wxToken)
    // A one-character password passes here; the 7-character minimum of the password reset does not
    // apply to binding.
    const bind = { mobile: '13900000005', code, password: 'x', password_confirmation: 'x' }
    const { body } = await api.post('/api/bind_mobile', bind, wxToken)
    expect(body).toMatchObject({ code: 200, data: { token: expect.any(String), nickname: '微信新朋友' } })
    // Binding ends the token it was called with, so the checks after this use the new one.
    expect((await api.get('/api/user_info', {}, wxToken)).status).toBe(401)
    expect((await api.get('/api/user_info', {}, body.data.token)).body.data).toMatchObject({
      mobile: '13900000005',
      is_bind_mobile: 1,
      sex: '男',
    })
    expect((await api.post('/api/login', { mobile: '13900000005', password: 'x' })).body.code).toBe(200)
    // The same WeChat user is found again by `openid`. A second account would show 0 here, so 1
    // proves that the completed one was reused.
    const second = await api.post('/api/bind_weChat', wechatFields(api, 'fresh'), api.visitor())
    expect(second.body.data.is_bind_mobile).toBe(1)
  })

  // The empty code is refused as a blank field and the made-up one matches no sample user. The
  // third row has a valid code but sends another user's identity, so the comparison of the two has
  // to catch it.
  test.each([
    ['an unknown authorisation code', { code: 'made-up' }],
    ['no authorisation code', { code: '' }],
    ['the code of another WeChat user', { openid: 'wx-openid-lanxi-0002', unionid: 'wx-unionid-lanxi-0002' }],
  ])('refuses %s and makes no account', async (_case, change) => {
    const api = apiClient()
    // Counted before the call, because an unknown identity would otherwise be given an account of
    // its own.
    const before = api.state.world.accounts.length
    const { body } = await api.post(
      '/api/bind_weChat',
      { ...wechatFields(api, 'fresh'), ...change },
      api.visitor(),
    )
    expect(body.code).not.toBe(200)
    expect(body.data).toBeNull()
    expect(api.state.world.accounts.length).toBe(before)
  })

  test.each([
    ['a visitor', 'visitor', {}, '请先登录'],
    ['an account that has a phone', 'member', {}, '该账号已绑定手机号'],
    ['a number another account holds', 'wechat', { mobile: '13800000001' }, '该手机号已被其他账号使用'],
    ['two different passwords', 'wechat', { password_confirmation: 'y' }, '前后密码不一致'],
    ['a wrong code', 'wechat', { code: '000000x' }, '验证码错误或已过期'],
  ])('binding refuses %s', async (_case, who, change, message) => {
    const api = apiClient()
    // Signs in through WeChat in every row, even where another token submits the form, because the
    // code below is requested under this one.
    const wx = (await api.post('/api/bind_weChat', wechatFields(api, 'fresh'), api.visitor())).body.data.token
    const token = who === 'visitor' ? api.visitor() : who === 'member' ? api.member(1) : wx
    const mobile = ('mobile' in change && change.mobile) || '13900000005'
    // Sent to the number in the form, so the row with a taken number gets past the code check and
    // reaches the check for another holder.
    const code = await api.code(mobile, 'register', wx)
    const bind = { mobile, code, password: 'x', password_confirmation: 'x', ...change }
    const { body } = await api.post('/api/bind_mobile', bind, token)
    expect(body).toMatchObject({ message })
    expect(body.code).not.toBe(200)
  })
})
