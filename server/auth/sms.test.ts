/*
 * Checks the life of a one-time code: sending, the wait before the next one, single use,
 * replacement and expiry. The cases hand the `now` of a manual clock to createSmsCodes and move
 * its `t` forward between calls.
 */
import { describe, expect, test } from 'vitest'
import { createSmsCodes, SMS_CODE_TTL_MS, SMS_RESEND_MS } from './sms'

/**
 * `now` reads `c.t` on each call, so adding to `t` also ages the codes already sent.
 */
function clock() {
  const c = { t: 1_000_000, now: () => c.t }
  return c
}

describe('SMS codes', () => {
  test('a code is six digits, told to the sender hook, and can be used once', () => {
    const told: string[] = []
    const codes = createSmsCodes(clock().now, (mobile, code) => told.push(`${mobile}:${code}`))
    const sent = codes.send('13900000001', 'register')
    if (!sent.ok) throw new Error('refused')
    expect(sent.code).toMatch(/^\d{6}$/)
    expect(told).toEqual([`13900000001:${sent.code}`])
    // The wrong kind and the wrong number come first: if a failed take used the code up, the
    // correct one after them would fail.
    expect(codes.take('13900000001', 'password', sent.code)).toBe(false)
    expect(codes.take('13900000002', 'register', sent.code)).toBe(false)
    expect(codes.take('13900000001', 'register', sent.code)).toBe(true)
    expect(codes.take('13900000001', 'register', sent.code)).toBe(false)
    expect(codes.latest('13900000001', 'register')).toBeNull()
  })

  test('a second send of one number and kind within 120 s is refused; another kind or number is not', () => {
    const c = clock()
    const codes = createSmsCodes(c.now)
    expect(codes.send('13900000001', 'register').ok).toBe(true)
    // Leaves 119 s waited and 1000 ms to go, which the message gives as 1 second.
    c.t += SMS_RESEND_MS - 1000
    expect(codes.send('13900000001', 'register')).toEqual({ ok: false, message: '验证码已发送，请1秒后再试' })
    expect(codes.send('13900000001', 'password').ok).toBe(true)
    expect(codes.send('13900000002', 'register').ok).toBe(true)
    c.t += 1000
    expect(codes.send('13900000001', 'register').ok).toBe(true)
  })

  test('a code expires after 10 minutes and a newer code replaces the older', () => {
    const c = clock()
    const codes = createSmsCodes(c.now)
    const first = codes.send('13900000001', 'logout')
    c.t += SMS_RESEND_MS
    const second = codes.send('13900000001', 'logout')
    if (!first.ok || !second.ok) throw new Error('refused')
    // Two random codes can be equal, and the older text would then be accepted, so this holds only
    // when they differ.
    if (first.code !== second.code) expect(codes.take('13900000001', 'logout', first.code)).toBe(false)
    c.t += SMS_CODE_TTL_MS
    expect(codes.latest('13900000001', 'logout')).toBeNull()
    expect(codes.take('13900000001', 'logout', second.code)).toBe(false)
  })
})
