/*
 * Drives the sign-in screen, opened above a video screen, through password and WeChat sign-in
 * against answers given by each test. The host starts out signed in with an old token, so a test
 * can tell what opening the screen clears, what a success writes and what a refusal leaves alone.
 * Results are read from the stored token, login and lock, the store's user info, the toasts and
 * the screen stack. Tests that depend on the delayed step back switch to fake timers after the
 * opening and move the clock themselves.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { store } from '@/store'
import { accountHost } from '@/testing/accountScreens'
import { held, json, ok, refused, settle, type TestScreenHost } from '@/testing'

/**
 * Has no is_bind_mobile. Where the WeChat tests answer with it unchanged, the sign-in completes as
 * it does for a bound phone.
 */
const ACCOUNT = { token: 'member-token', nickname: '岚溪观众', avatar: 'http://svc.test/a.jpg' }
const WECHAT = {
  code: 'wx-code-1',
  openId: 'oid',
  unionId: 'uid',
  nickName: '微信用户',
  avatarUrl: 'http://wx.test/a.png',
  gender: 1,
}

let h: TestScreenHost
afterEach(() => vi.useRealTimers())

/** The hub with a video screen above it and the sign-in opened from there. */
async function opened(answers = {}, o: Partial<Parameters<typeof accountHost>[1]> = {}) {
  h = await accountHost(
    { '/api/login': () => ({ code: 200, message: '登录成功', token: ACCOUNT }), ...answers },
    {
      open: ['/pages/detail/video?id=5', '/pages/common/login'],
      storage: { token: 'old-token', login: '1', lock: 1 },
      userinfo: { is_login: '1', is_bind_mobile: 1, nickname: '旧昵称', avatar: 'old.jpg' },
      ...o,
    },
  )
  return h
}

const stored = (key: string) => h.p.storage.get(key)

/**
 * Types both fields even when a value is empty, then submits; it does not touch the agreement
 * tick.
 */
async function signIn(mobile = '13800000001', password = 'secret-1') {
  await h.type('账号', mobile)
  await h.type('密码', password)
  await h.tap('登录')
}

describe('sign-in screen', () => {
  test('opening it signs the device out and leaves lock, nickname and avatar alone', async () => {
    await opened()
    // The lock is still the number 1 from the opening's storage. A sign-in, or leaving the screen,
    // later writes the string 0, so the two states cannot be confused.
    expect([stored('token'), stored('login'), stored('lock')]).toEqual(['', '0', 1])
    expect(store.userinfo).toMatchObject({
      is_login: '0',
      is_bind_mobile: 0,
      nickname: '旧昵称',
      avatar: 'old.jpg',
    })
  })

  test('a password sign-in goes straight to the service, signs in and returns to the opener', async () => {
    await opened()
    await signIn()
    const [call] = h.requests('/api/login')
    expect(call).toMatchObject({ method: 'POST', data: { mobile: '13800000001', password: 'secret-1' } })
    // The check on kind narrows the type so that header can be read; for another kind the
    // expression is false and the match fails. The exact match also proves that no Authorization
    // header goes along.
    expect(call.kind === 'request' && call.header).toEqual({
      'Content-type': 'application/x-www-form-urlencoded',
    })
    // A password sign-in does not fetch a visitor credential first, while the WeChat request
    // further down is sent with one.
    expect(h.requests('/api/create_visitor')).toHaveLength(0)
    expect(h.toasts()).toEqual(['登录成功！'])
    expect([stored('token'), stored('login'), stored('lock')]).toEqual(['member-token', '1', '0'])
    expect(store.userinfo).toMatchObject({
      is_login: '1',
      is_bind_mobile: 1,
      nickname: ACCOUNT.nickname,
      avatar: ACCOUNT.avatar,
    })
    expect(h.stack()).toEqual(['pages/index/index', 'pages/detail/video'])
    // The password travels only in the body: never in an address, the store or the stored keys.
    expect(call.url).toBe('http://svc.test/api/login')
    expect(JSON.stringify(store.userinfo)).not.toContain('secret-1')
    for (const key of ['token', 'login', 'lock', 'password'])
      expect(String(stored(key))).not.toContain('secret-1')
  })

  // The first case has empty fields as well, so its message shows that the agreement is checked
  // before the fields.
  test.each([
    ['the tick cleared, even with empty fields', '', '', true, '你没有同意岚溪用户协议及版权声明！'],
    ['an empty password', '13800000001', '', false, '账号或者密码不能为空！'],
    ['an empty number', '', 'secret-1', false, '账号或者密码不能为空！'],
  ])('%s is refused before anything is sent', async (_case, mobile, password, untick, message) => {
    await opened()
    if (untick) await h.tap('同意协议')
    await signIn(mobile, password)
    expect(h.toasts()).toEqual([message])
    expect(h.requests('/api/login')).toHaveLength(0)
  })

  // Only a truly empty field counts as missing: blanks pass the local check and are not trimmed.
  test('fields of blanks are sent as typed', async () => {
    await opened()
    await signIn('  ', ' ')
    expect(h.sent('/api/login')).toEqual([{ mobile: '  ', password: ' ' }])
  })

  test.each([
    ['a refusal', refused('账号或密码错误')],
    ['an HTTP error status', json({ code: 500, message: '服务器内部错误' }, 500)],
  ])('%s shows the service’s message and the screen stays as it was', async (_case, reply) => {
    // A reply is either a bare body or a body wrapped with an HTTP status; the message is taken
    // from whichever form the case uses.
    const message = (('statusCode' in reply ? reply.data : reply) as { message: string }).message
    await opened({ '/api/login': () => reply })
    await signIn()
    expect(h.toasts()).toEqual([message])
    expect(h.stack().at(-1)).toBe('pages/common/login')
    expect((h.layer().find('input[type="password"]').element as HTMLInputElement).value).toBe('secret-1')
    expect(stored('login')).toBe('0')
  })

  test('a second tap while the sign-in is on its way sends nothing more', async () => {
    // The answer is held back until release, so the second tap falls while the first request is
    // still open.
    const login = held()
    await opened({ '/api/login': login.answer })
    await h.type('账号', '13800000001')
    await h.type('密码', 'secret-1')
    await h.tap('登录')
    await h.tap('登录')
    expect(h.requests('/api/login')).toHaveLength(1)
    await login.release({ code: 200, token: ACCOUNT })
    expect(h.stack()).toEqual(['pages/index/index', 'pages/detail/video'])
  })

  // Both ways out are covered because the key goes through the screen stack and not through the
  // button on the page.
  test.each([
    ['the back picture', async () => h.tap('返回')],
    ['the system back key', async () => void (await h.p.screens.back(1, 'backbutton'))],
  ])('leaving by %s re-arms the expired-credential rule and stays signed out', async (_case, leave) => {
    await opened()
    await leave()
    await settle()
    expect(h.stack()).toEqual(['pages/index/index', 'pages/detail/video'])
    // The lock was 1 when the screen opened and opening left it so; the 0 is therefore written on
    // leaving. The token and login were already cleared by the opening.
    expect([stored('lock'), stored('token'), stored('login')]).toEqual(['0', '', '0'])
  })
})

describe('WeChat sign-in', () => {
  test('an account with a bound phone is signed in and the screen goes back 1000 ms later', async () => {
    await opened({ '/api/bind_weChat': () => ok({ ...ACCOUNT, is_bind_mobile: 1 }) }, { wechat: WECHAT })
    // The switch must come before the sign-in, since a timer started on the real clock would not
    // move with the fake one.
    vi.useFakeTimers()
    // The tick starts set, so this tap clears it; the WeChat sign-in goes through all the same.
    await h.tap('同意协议')
    await h.tap('微信登录')
    expect(h.sent('/api/bind_weChat')).toEqual([
      {
        openid: 'oid',
        unionid: 'uid',
        nickname: '微信用户',
        avatar: 'http://wx.test/a.png',
        sex: '男',
        code: 'wx-code-1',
      },
    ])
    const [call] = h.requests('/api/bind_weChat')
    // Opening the screen emptied the old token, so the request goes out under a visitor
    // credential.
    expect(call.header).toMatchObject({ Authorization: 'Bearer visitor-1' })
    expect(h.toasts()).toEqual(['登录成功'])
    expect([stored('token'), stored('login'), stored('lock')]).toEqual(['member-token', '1', '0'])
    expect(h.stack().at(-1)).toBe('pages/common/login')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.stack()).toEqual(['pages/index/index', 'pages/detail/video'])
  })

  test('taps after a sign-in succeeded send nothing, so the screen goes back once', async () => {
    await opened({ '/api/bind_weChat': () => ok(ACCOUNT) }, { wechat: WECHAT })
    vi.useFakeTimers()
    await h.tap('微信登录')
    await h.tap('微信登录')
    // The password button is tried too: after a success neither way of signing in may start again.
    // A second step back would take the video screen off the stack, and 2000 ms leaves time for it
    // to show.
    await h.tap('登录')
    expect(h.requests('/api/bind_weChat')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(h.stack()).toEqual(['pages/index/index', 'pages/detail/video'])
  })

  test('the step back does nothing once the screen has gone', async () => {
    await opened({ '/api/bind_weChat': () => ok(ACCOUNT) }, { wechat: WECHAT })
    vi.useFakeTimers()
    await h.tap('微信登录')
    // The user leaves during the 1000 ms wait. If the pending step back still ran, it would close
    // the video screen.
    await h.tap('返回')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.stack()).toEqual(['pages/index/index', 'pages/detail/video'])
  })

  // The flag may come as a string or a number; both mean an unbound phone.
  test.each([['0'], [0]])(
    'is_bind_mobile %j keeps the account token and replaces the screen by the binding',
    async (flag) => {
      await opened(
        { '/api/bind_weChat': () => ok({ ...ACCOUNT, is_bind_mobile: flag }) },
        { wechat: { ...WECHAT, gender: 2 } },
      )
      await h.tap('微信登录')
      expect(h.sent('/api/bind_weChat')[0].sex).toBe('女')
      await vi.waitFor(() =>
        expect(h.stack()).toEqual(['pages/index/index', 'pages/detail/video', 'pages/common/wxbindphone']),
      )
      // The token is kept because the binding request needs it as its bearer, while login stays 0
      // until the phone is bound.
      expect([stored('token'), stored('login')]).toEqual(['member-token', '0'])
      expect(store.userinfo.is_login).toBe('0')
      expect(h.toasts()).toEqual([])
    },
  )

  // In the second case the sign-in itself works and only the user record fails. The request needs
  // the ids of that record, so nothing can be sent.
  test.each([
    ['a refused sign-in', { wechat: new Error('cancelled') }, 0],
    ['a failed user record', { wechat: WECHAT, wechatUserInfoFails: new Error('no record') }, 0],
  ])('%s shows and sends nothing', async (_case, o, sent) => {
    await opened({ '/api/bind_weChat': () => ok(ACCOUNT) }, o)
    await h.tap('微信登录')
    expect(h.requests('/api/bind_weChat')).toHaveLength(sent)
    expect(h.toasts()).toEqual([])
  })

  test('a refusal of the service shows 登录失败, not its message', async () => {
    await opened({ '/api/bind_weChat': () => refused('微信授权无效') }, { wechat: WECHAT })
    await h.tap('微信登录')
    expect(h.toasts()).toEqual(['登录失败'])
    // The visitor credential fetched for the request stays stored after the refusal, and no
    // account token replaces it.
    expect(stored('token')).toBe('visitor-1')
  })
})
