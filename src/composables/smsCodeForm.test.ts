/*
 * Opens the screens that ask for an SMS code against a faked "/api/send_code", types a number,
 * taps the code button, then reads back the requests, the button's text and the toasts. The
 * generated tests cross every form with every one-signal reply, which pins each form's own reading
 * of "sent". The two later tests take one form each for the countdown and for the request in
 * flight. `opened` has to run first, since it fills the shared `h` that `codeButton` reads.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { accountHost } from '@/testing/accountScreens'
import { held, type TestScreenHost } from '@/testing'

let h: TestScreenHost
// Runs after a failed test too, so faked timers never leak into the next one.
afterEach(() => vi.useRealTimers())

/** The seven forms, each with its kind of code and the signals it takes as "sent". */
const FORMS = [
  { route: '/pages/common/register', type: 'register', takes: ['status_code', 'Code'], notice: true },
  { route: '/pages/common/wxbindphone', type: 'register', takes: ['status_code', 'Code'] },
  { route: '/pages/common/changep', type: 'password', takes: ['Code'] },
  { route: '/pages/mine/setting/bindphone', type: 'password', takes: ['status_code', 'code'] },
  { route: '/pages/mine/setting/phone', type: 'register', takes: ['status_code', 'code'] },
  { route: '/pages/mine/setting/phone2', type: 'register', takes: ['status_code', 'code'] },
  { route: '/pages/common/loginout', type: 'logout', takes: ['status_code', 'code'] },
] as const

/**
 * Each reply carries a single signal, so a form that counts down can only have read that one;
 * `Code` and `code` differ by case alone.
 */
const SIGNALS = {
  status_code: { status_code: 200, message: '只有状态' },
  Code: { Code: 'OK', message: '只有Code' },
  code: { code: 'OK', message: '只有code' },
} as const

async function opened(form: (typeof FORMS)[number], reply: unknown) {
  h = await accountHost({ '/api/send_code': () => reply }, { open: [form.route] })
  if ('notice' in form) await h.tap('同意注册，注册用户')
  return h
}

const codeButton = () => h.layer().find('.sms-button')

describe('SMS-code form', () => {
  for (const form of FORMS) {
    for (const [signal, reply] of Object.entries(SIGNALS)) {
      // `as const` makes `takes` a tuple of literals whose `includes` refuses a plain string,
      // hence the widening.
      const sent = (form.takes as readonly string[]).includes(signal)
      test(`${form.route} ${sent ? 'counts down on' : 'shows the message of'} a reply with only ${signal}`, async () => {
        await opened(form, reply)
        await h.type('手机号码', '13900000001')
        await h.tap('获取验证码')
        expect(h.sent('/api/send_code')).toEqual([{ type: form.type, mobile: '13900000001' }])
        expect(codeButton().text()).toBe(sent ? '120s' : '获取验证码')
        expect(h.toasts()).toEqual(sent ? [] : [reply.message])
      })
    }
  }

  test('an empty number sends nothing; the countdown locks the button for 120 s and ends with the screen', async () => {
    await opened(FORMS[4], SIGNALS.status_code)
    await h.tap('获取验证码')
    expect(h.toasts()).toEqual(['手机号码不能为空！'])
    expect(h.requests('/api/send_code')).toHaveLength(0)
    // Faked before the tap that starts the countdown, so its interval is created on the fake
    // clock.
    vi.useFakeTimers()
    await h.type('手机号码', '13900000001')
    await h.tap('获取验证码')
    // 119 ticks take 120 down to 1, and the lock still holds.
    await vi.advanceTimersByTimeAsync(119_000)
    expect(codeButton().text()).toBe('1s')
    await codeButton().trigger('click')
    await h.type('手机号码', '13900000002')
    // The 120th tick reaches 0, which stops the interval and restores the label; the single
    // request counted below shows that the click at 1 s sent nothing.
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
    expect(h.requests('/api/send_code')).toHaveLength(1)
    await h.tap('获取验证码')
    expect(codeButton().text()).toBe('120s')
    await h.tap('返回')
    // Leaving in mid-countdown must clear the interval through the screen's unmount hook.
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a second tap while the code is asked for sends nothing more; no answer leaves the button as it was', async () => {
    const codes = held()
    await opened(FORMS[6], SIGNALS.code)
    // Replaces the answer given at opening, so the request stays pending across both taps.
    h.answer('/api/send_code', codes.answer)
    await h.type('手机号码', '13800000001')
    await h.tap('获取验证码')
    await h.tap('获取验证码')
    expect(h.requests('/api/send_code')).toHaveLength(1)
    await codes.release(new Error('offline'))
    expect(codeButton().text()).toBe('获取验证码')
    expect(h.toasts()).toEqual([])
  })
})
