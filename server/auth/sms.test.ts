/*
 * Drives the code store through sending, trying, voiding, resending and expiry. Time comes from a
 * hand-moved clock, so waits of minutes pass at once and the limits can be hit to the millisecond.
 */
import { describe, expect, test } from 'vitest'
import { createSmsCodes, SMS_CODE_TTL_MS, SMS_RESEND_MS } from './sms'

/**
 * `now` reads `t` from the object at each call, so adding to `c.t` moves time for a store already
 * created.
 */
function clock() {
  const c = { t: 1_000_000, now: () => c.t }
  return c
}

/** A six-digit code other than `code`. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0')

describe('SMS codes', () => {
  test('a code is six digits, told to the sender hook, and can be used once', () => {
    const told: string[] = []
    const codes = createSmsCodes(clock().now, (mobile, code) => told.push(`${mobile}:${code}`))
    const sent = codes.send('13900000001', 'register')
    if (!sent.ok) throw new Error('refused')
    expect(sent.code).toMatch(/^\d{6}$/)
    expect(told).toEqual([`13900000001:${sent.code}`])
    // Entries are kept by kind and number together. These two tries find no entry, so they neither
    // use up the real code nor count as wrong tries against it.
    expect(codes.take('13900000001', 'password', sent.code)).toBe('wrong')
    expect(codes.take('13900000002', 'register', sent.code)).toBe('wrong')
    expect(codes.take('13900000001', 'register', sent.code)).toBe('taken')
    // A used code answers 'wrong', not 'void': 'void' is kept for an unused code that ran out of
    // tries.
    expect(codes.take('13900000001', 'register', sent.code)).toBe('wrong')
    expect(codes.latest('13900000001', 'register')).toBeNull()
  })

  test('the last of a few wrong tries voids the code: the right one is refused after it, until a new code', () => {
    const c = clock()
    const codes = createSmsCodes(c.now, undefined, 3)
    const sent = codes.send('13900000001', 'password')
    if (!sent.ok) throw new Error('refused')
    const wrong = otherThan(sent.code)
    // With a limit of 3 the wrong count goes 1, 2, 3, and the try that reaches 3 already answers
    // 'void'.
    expect([1, 2, 3].map(() => codes.take('13900000001', 'password', wrong))).toEqual([
      'wrong',
      'wrong',
      'void',
    ])
    expect(codes.take('13900000001', 'password', sent.code)).toBe('void')
    expect(codes.latest('13900000001', 'password')).toBeNull()
    // Voiding does not shorten the resend wait, which still runs from the time of sending. The new
    // entry starts with a wrong count of 0.
    c.t += SMS_RESEND_MS
    const next = codes.send('13900000001', 'password')
    if (!next.ok) throw new Error('refused')
    expect(codes.take('13900000001', 'password', otherThan(next.code))).toBe('wrong')
    expect(codes.take('13900000001', 'password', next.code)).toBe('taken')
  })

  test('a second send of one number and kind within 120 s is refused; another kind or number is not', () => {
    const c = clock()
    const codes = createSmsCodes(c.now)
    expect(codes.send('13900000001', 'register').ok).toBe(true)
    // 119 s have passed, so 1000 ms are left, which the message rounds up to whole seconds: 1.
    c.t += SMS_RESEND_MS - 1000
    expect(codes.send('13900000001', 'register')).toEqual({ ok: false, message: '验证码已发送，请1秒后再试' })
    expect(codes.send('13900000001', 'password').ok).toBe(true)
    expect(codes.send('13900000002', 'register').ok).toBe(true)
    // Now exactly 120 s have passed. The wait refuses only while less than that has gone by, so
    // the send goes through.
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
    // Codes are random, so two in a row may be equal; the old one would then rightly be accepted.
    if (first.code !== second.code) expect(codes.take('13900000001', 'logout', first.code)).toBe('wrong')
    // The second code is now exactly as old as its lifetime, and it must be younger than that to
    // be usable.
    c.t += SMS_CODE_TTL_MS
    expect(codes.latest('13900000001', 'logout')).toBeNull()
    expect(codes.take('13900000001', 'logout', second.code)).toBe('wrong')
  })
})
