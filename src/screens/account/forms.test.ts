/*
 * Runs one set of checks over seven forms that send a phone number, a code and in some cases a
 * password. A table maps each route to its endpoint, submit button and password labels, and the
 * helpers that open and fill a form read it, so a form has to be listed there before they can
 * handle it. The first groups cover local refusals, the bodies sent, the message for too many
 * tries and the secrecy of typed values. The last group follows each form to its effect on
 * storage, store and screen stack, mostly on a fake clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { store } from '@/store'
import { accountHost } from '@/testing/accountScreens'
import { ok, refused, settle, type TestScreenHost } from '@/testing'

let h: TestScreenHost
afterEach(() => vi.useRealTimers())

/**
 * A route without passwords has no password fields, and fill then skips those values. Two routes
 * share the password endpoint and two the registration endpoint, so a path does not identify a
 * form.
 */
const SUBMIT: Record<string, { path: string; button: string; passwords?: string[] }> = {
  '/pages/common/register': { path: '/api/register', button: '注册', passwords: ['密码', '确认密码'] },
  '/pages/common/wxbindphone': { path: '/api/bind_mobile', button: '绑定', passwords: ['密码', '确认密码'] },
  '/pages/common/changep': {
    path: '/api/update_password',
    button: '确定',
    passwords: ['新密码', '确认密码'],
  },
  '/pages/mine/setting/bindphone': {
    path: '/api/update_password',
    button: '确定',
    passwords: ['新密码', '确认密码'],
  },
  '/pages/mine/setting/phone': { path: '/api/change_mobile', button: '确定' },
  '/pages/mine/setting/phone2': { path: '/api/register', button: '确定' },
  '/pages/common/loginout': { path: '/api/logout_member', button: '确定' },
}

/** Opens `route` above `below` (the hub alone when none) and lets the registration notice go. */
async function opened(
  route: string,
  reply: unknown = ok(),
  o: { below?: string[]; storage?: Record<string, string> } = {},
) {
  // The same reply is given to every submit until a test replaces it with h.answer.
  h = await accountHost(
    { [SUBMIT[route].path]: () => reply },
    {
      open: [...(o.below ?? []), route],
      storage: o.storage,
      userinfo: { is_login: '1', is_bind_mobile: 0, nickname: '昵称' },
    },
  )
  if (route === '/pages/common/register') await h.tap('同意注册，注册用户')
  return h
}

async function fill(values: { telephone?: string; code?: string; password?: string; password2?: string }) {
  // Stack entries have no leading slash but the table's keys do. The form filled is the one on
  // top, whatever route the test opened.
  const route = `/${h.stack().at(-1)}`
  const [first, second] = SUBMIT[route].passwords ?? []
  // An empty string is typed and only undefined is skipped, so a test can clear a field on
  // purpose.
  if (values.telephone !== undefined) await h.type('手机号码', values.telephone)
  if (values.code !== undefined) await h.type('验证码', values.code)
  if (first && values.password !== undefined) await h.type(first, values.password)
  if (second && values.password2 !== undefined) await h.type(second, values.password2)
}

/**
 * Seven letters is the shortest password the registration takes: abcdef is refused, abcdefg
 * passes.
 */
const FULL = { telephone: '13900000001', code: '123456', password: 'abcdefg', password2: 'abcdefg' }

describe('local checks before a submit', () => {
  // Several rows break two rules at once to fix the order of the checks. For example abcdef
  // against abcdeg is both too short and unequal, and the mismatch is reported; an empty code is
  // reported before a mismatch.
  test.each([
    ['/pages/common/register', { untick: true }, '你没有同意岚溪用户协议及版权声明！'],
    ['/pages/common/register', { code: '' }, '必填字段不能为空'],
    ['/pages/common/register', { password: 'abcdef', password2: 'abcdeg' }, '前后密码不一致！'],
    ['/pages/common/register', { password: 'abcdef', password2: 'abcdef' }, '密码不能小于七位数'],
    ['/pages/common/wxbindphone', { untick: true }, '你没有同意岚溪用户协议及版权声明！'],
    ['/pages/common/wxbindphone', { code: '' }, '必填字段不能为空'],
    ['/pages/common/wxbindphone', { password2: 'other' }, '前后密码不一致！'],
    ['/pages/common/changep', { code: '', password2: 'other' }, '必填字段不能为空'],
    ['/pages/common/changep', { password2: 'other' }, '前后密码不一致！'],
    ['/pages/mine/setting/bindphone', { telephone: '' }, '请确认所有信息不能为空'],
    ['/pages/mine/setting/bindphone', { password: 'abcdef', password2: 'abcdeg' }, '前后密码不一致！'],
    ['/pages/mine/setting/bindphone', { password: 'abcdef', password2: 'abcdef' }, '密码不能小于七位数'],
    ['/pages/mine/setting/phone', { code: '' }, '请确认所有信息不能为空'],
    ['/pages/mine/setting/phone2', { telephone: '' }, '请确认所有信息不能为空'],
    ['/pages/common/loginout', { code: '' }, '请确认所有信息不能为空'],
  ])('%s with %j: %s, nothing sent', async (route, change, message) => {
    await opened(route)
    const { untick, ...values } = { untick: false, ...change }
    // With the tick cleared the fields are left empty on purpose: the agreement message must still
    // win over the one for missing fields.
    if (untick) await h.tap('同意协议')
    else await fill({ ...FULL, ...values })
    await h.tap(SUBMIT[route].button)
    expect(h.toasts()).toEqual([message])
    expect(h.requests(SUBMIT[route].path)).toHaveLength(0)
  })

  // The one-letter passwords show that the minimum of seven does not hold for the WeChat binding
  // and the password change. An empty password marks a form without password fields, whose body
  // must then have no password keys at all.
  test.each([
    [
      '/pages/common/register',
      'abcdefg',
      { mobile: '13900000001', code: '123456', password: 'abcdefg', password_confirmation: 'abcdefg' },
    ],
    [
      '/pages/common/wxbindphone',
      'a',
      { mobile: '13900000001', code: '123456', password: 'a', password_confirmation: 'a' },
    ],
    [
      '/pages/common/changep',
      'a',
      { mobile: '13900000001', code: '123456', password: 'a', password_confirmation: 'a' },
    ],
    ['/pages/mine/setting/phone2', '', { mobile: '13900000001', code: '123456' }],
    ['/pages/common/loginout', '', { mobile: '13900000001', code: '123456' }],
  ])(
    '%s sends the fields as typed, blanks included, without a code asked for',
    async (route, password, body) => {
      // The refusal keeps the form where it is, since only the body sent matters here.
      await opened(route, refused('不行'))
      await fill({
        telephone: '13900000001',
        code: '123456',
        ...(password ? { password, password2: password } : {}),
      })
      await h.tap(SUBMIT[route].button)
      expect(h.sent(SUBMIT[route].path)).toEqual([body])
    },
  )
})

describe('refusals for too many tries', () => {
  // Taken from the table's keys, so a form added there is tested too. The code 429 matters for the
  // WeChat binding, where the plain refusal tested further down ends in 绑定失败 instead of the
  // service's message.
  test.each(Object.keys(SUBMIT))('%s shows the service’s message as it comes', async (route) => {
    await opened(route, refused('验证码错误次数过多，请重新获取', 429))
    await fill(FULL)
    await h.tap(SUBMIT[route].button)
    expect(h.toasts()).toEqual(['验证码错误次数过多，请重新获取'])
  })
})

describe('secrets', () => {
  test('with the debug log on, neither the password nor the code reaches it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The store is shared by all tests in this file, so the flag is reset in the finally block
    // even when an expectation fails.
    store.debug = true
    try {
      await opened('/pages/common/wxbindphone', ok({ token: 'bound', nickname: 'n', avatar: '' }))
      h.answer('/api/send_code', () => ({ status_code: 200 }))
      await fill({ ...FULL, password: 'pw-secret', password2: 'pw-secret', code: '918273' })
      await h.tap('获取验证码')
      await h.tap('绑定')
      // Proves that the secrets were really submitted; without a request, a clean log would mean
      // nothing.
      expect(h.requests('/api/bind_mobile')).toHaveLength(1)
      // Turning all logged arguments into one string also finds a secret nested inside a logged
      // object.
      const logged = JSON.stringify(log.mock.calls)
      expect(logged).not.toMatch(/pw-secret|918273/)
      expect(
        h
          .requests()
          .map((c) => c.url)
          .join(' '),
      ).not.toMatch(/pw-secret|918273/)
    } finally {
      store.debug = false
      log.mockRestore()
    }
  })
})

describe('what a submit leads to', () => {
  test('registration: "注册成功" for 1500 ms, back to the sign-in 1000 ms later, still signed out', async () => {
    await opened('/pages/common/register', ok(null, '注册成功'), { below: ['/pages/common/login'] })
    // Faked after the opening but before the submit, so the wait for the step back runs on the
    // fake clock.
    vi.useFakeTimers()
    await fill(FULL)
    await h.tap('注册')
    // The first answer was a success, so this second tap, made while the screen waits to go back,
    // must not register again.
    await h.tap('注册')
    expect(h.requests('/api/register')).toHaveLength(1)
    // The toast is set to last longer than the screen: 1500 ms against the 1000 ms until the step
    // back.
    expect(h.p.ui.toasts.map((t) => [t.title, t.duration])).toEqual([['注册成功', 1500]])
    expect(h.stack().at(-1)).toBe('pages/common/register')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.stack()).toEqual(['pages/index/index', 'pages/common/login'])
    // Registering does not sign in: the token is still a visitor's and login stays 0.
    expect([h.p.storage.get('token'), h.p.storage.get('login')]).toEqual(['visitor-1', '0'])
  })

  test('registration: a refusal shows its message and keeps the fields; the step back never outlives the screen', async () => {
    await opened('/pages/common/register', refused('该手机号已被注册'), { below: ['/pages/common/login'] })
    vi.useFakeTimers()
    await fill(FULL)
    await h.tap('注册')
    expect(h.toasts()).toEqual(['该手机号已被注册'])
    h.answer('/api/register', () => ok())
    // Submitted again without filling, on the fields the refusal left in place.
    await h.tap('注册')
    await h.tap('返回')
    // The user has already gone back by hand. A step back still pending from the registration
    // would now close the sign-in as well.
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.stack()).toEqual(['pages/index/index', 'pages/common/login'])
  })

  test('the notice: every opening shows it; "停止注册，普通用户" goes back', async () => {
    // Opened through the host directly, because the helper above would dismiss the notice this
    // test is about.
    h = await accountHost({}, { open: ['/pages/common/login', '/pages/common/register'] })
    expect(h.layer().find('[role="dialog"]').attributes('aria-label')).toBe('注册用户须知')
    await h.tap('停止注册，普通用户')
    expect(h.stack()).toEqual(['pages/index/index', 'pages/common/login'])
    await h.push('/pages/common/register')
    expect(h.layer().find('[role="dialog"]').exists()).toBe(true)
  })

  test('WeChat binding: "绑定成功" signs in and goes back at once; a refusal always says "绑定失败"', async () => {
    await opened('/pages/common/wxbindphone', refused('该手机号已被其他账号使用'), {
      below: ['/pages/detail/video?id=1'],
      storage: { lock: '1', token: 'wx-token', login: '0' },
    })
    await fill(FULL)
    await h.tap('绑定')
    expect(h.toasts()).toEqual(['绑定失败'])
    h.answer('/api/bind_mobile', () =>
      ok({ token: 'bound-token', nickname: '微信昵称', avatar: 'http://a/b.png' }),
    )
    // The fields are not filled again, so a success here also shows that the refusal kept them.
    await h.tap('绑定')
    expect(h.toasts().at(-1)).toBe('绑定成功')
    // The binding goes out under the token the WeChat sign-in stored, and its answer replaces that
    // token below.
    expect(h.requests('/api/bind_mobile').at(-1)!.header).toMatchObject({ Authorization: 'Bearer wx-token' })
    expect([h.p.storage.get('token'), h.p.storage.get('login'), h.p.storage.get('lock')]).toEqual([
      'bound-token',
      '1',
      '0',
    ])
    expect(store.userinfo).toMatchObject({ is_login: '1', is_bind_mobile: 1, nickname: '微信昵称' })
    // No clock is moved before this line: unlike the other forms that go back, the binding does
    // not wait 1000 ms.
    expect(h.stack()).toEqual(['pages/index/index', 'pages/detail/video'])
  })

  // Both forms post to the same endpoint but read success from different fields: the first from
  // status_code, the second from code. The message is shown either way; only the step back depends
  // on the field.
  test.each([
    ['/pages/common/changep', { code: 200, message: '只有code' }, false],
    ['/pages/common/changep', { status_code: 200, message: '只有status_code' }, true],
    ['/pages/mine/setting/bindphone', { code: 200, message: '只有code' }, true],
    ['/pages/mine/setting/bindphone', { status_code: 200, message: '只有status_code' }, false],
  ])('%s with %j shows its message and goes back after 1000 ms: %s', async (route, reply, back) => {
    await opened(route, reply, { below: ['/pages/mine/personal/info'] })
    vi.useFakeTimers()
    // Answers the record request of the profile screen underneath, which is on top again after a
    // step back.
    h.answer('/api/user_info', () => ok({}))
    await fill(FULL)
    await h.tap('确定')
    await h.tap('确定')
    // After a success the second tap is ignored, giving one toast. After a failure the button
    // works again, so the same message appears twice.
    expect(h.toasts()).toEqual(back ? [reply.message] : [reply.message, reply.message])
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.stack().at(-1)).toBe(back ? 'pages/mine/personal/info' : route.slice(1))
  })

  test('phone change: code 200 marks the phone bound and stays; a refusal leaves it unbound', async () => {
    await opened('/pages/mine/setting/phone', refused('验证码错误或已过期'))
    await fill({ telephone: '13900000001', code: '1' })
    await h.tap('确定')
    // The user info starts with 0 here, so this shows that the refusal wrote nothing, and the 1
    // further down comes from the accepted change.
    expect(store.userinfo.is_bind_mobile).toBe(0)
    h.answer('/api/change_mobile', () => ok(null, '手机号修改成功'))
    await h.tap('确定')
    expect(h.toasts()).toEqual(['验证码错误或已过期', '手机号修改成功'])
    expect(store.userinfo).toMatchObject({ is_bind_mobile: 1, is_login: '1' })
    expect(h.stack().at(-1)).toBe('pages/mine/setting/phone')
  })

  test('phone registration: code 200 replaces it by a fresh hub at once and writes nothing', async () => {
    await opened('/pages/mine/setting/phone2', ok(null, '注册成功'))
    await fill({ telephone: '13900000001', code: '1' })
    await h.tap('确定')
    // The new hub replaces the form and lies above the one the stack began with, hence two equal
    // entries.
    await vi.waitFor(() => expect(h.stack()).toEqual(['pages/index/index', 'pages/index/index']))
    expect(h.toasts()).toEqual(['注册成功'])
    // The phone counts as unbound even after this registration, unlike after a phone change.
    expect(store.userinfo.is_bind_mobile).toBe(0)
  })

  test('cancellation: signs out at once and restarts the stack on a hub 1000 ms later; a refusal changes nothing', async () => {
    await opened('/pages/common/loginout', refused('手机号与当前账号不一致'), {
      below: ['/pages/mine/personal/info'],
      storage: { token: 'member', login: '1', lock: '1' },
    })
    vi.useFakeTimers()
    h.answer('/api/user_info', () => ok({}))
    await fill({ telephone: '13800000001', code: '1' })
    await h.tap('确定')
    // The refused cancellation must leave the member signed in, with token and login untouched.
    expect([h.p.storage.get('token'), h.p.storage.get('login')]).toEqual(['member', '1'])
    h.answer('/api/logout_member', () => ok(null, '账号已注销'))
    await h.tap('确定')
    await h.tap('确定')
    // One refused and one accepted request; the third tap falls in the wait after the success and
    // sends nothing.
    expect(h.requests('/api/logout_member')).toHaveLength(2)
    expect(h.toasts()).toEqual(['手机号与当前账号不一致', '账号已注销'])
    // The sign-out empties the token and sets login to 0 but keeps the lock, which a completed
    // sign-in would set to 0.
    expect([h.p.storage.get('token'), h.p.storage.get('login'), h.p.storage.get('lock')]).toEqual([
      '',
      '0',
      '1',
    ])
    expect(store.userinfo).toMatchObject({ is_login: '0', is_bind_mobile: 0, nickname: '昵称' })
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // A single entry: the whole stack is replaced, so neither the form nor the profile can be
    // reached by going back.
    expect(h.stack()).toEqual(['pages/index/index'])
  })
})
