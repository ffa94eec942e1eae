import { randomInt } from 'node:crypto'
import { DEFAULT_LIMITS } from '../settings'

/** What a code proves: a new number (registration, binding, phone change), a password reset, a cancellation. */
export type SmsKind = 'register' | 'password' | 'logout'

export const SMS_KINDS: readonly SmsKind[] = ['register', 'password', 'logout']

/** How long a sent code can be used. */
export const SMS_CODE_TTL_MS = 10 * 60_000
/** How long a number waits before another code of the same kind. */
export const SMS_RESEND_MS = 120_000

type SendResult = { ok: true; code: string } | { ok: false; message: string }

/** A code tried: the right one (now used up), a wrong one, or one void after too many wrong tries. */
type TakeResult = 'taken' | 'wrong' | 'void'

export interface SmsCodes {
  /** A new six-digit code for the number and kind, unless one was sent within the resend wait. */
  send(mobile: string, kind: SmsKind): SendResult
  /**
   * Whether `code` is the last one sent for the number and kind and still valid; a match uses it up. The
   * `tries`th wrong try voids the code: that try and every later one, the right code included, are 'void'.
   */
  take(mobile: string, kind: SmsKind, code: string): TakeResult
  /** The last code sent for the number and kind while it can still be used, else null. */
  latest(mobile: string, kind: SmsKind): string | null
}

interface Sent {
  code: string
  sentAt: number
  used: boolean
  wrong: number
}

/** Codes held in memory for the run; `onSend` learns each code sent (the stand-in's console). */
export function createSmsCodes(
  now: () => number = Date.now,
  onSend: (mobile: string, code: string) => void = () => {},
  tries = DEFAULT_LIMITS.codeTries,
): SmsCodes {
  const sent = new Map<string, Sent>()
  const key = (mobile: string, kind: SmsKind) => `${kind}\n${mobile}`
  const usable = (entry: Sent | undefined): entry is Sent =>
    !!entry && !entry.used && entry.wrong < tries && now() - entry.sentAt < SMS_CODE_TTL_MS
  return {
    send(mobile, kind) {
      const last = sent.get(key(mobile, kind))
      const waited = last ? now() - last.sentAt : Infinity
      if (waited < SMS_RESEND_MS) {
        const left = Math.ceil((SMS_RESEND_MS - waited) / 1000)
        return { ok: false, message: `验证码已发送，请${left}秒后再试` }
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      sent.set(key(mobile, kind), { code, sentAt: now(), used: false, wrong: 0 })
      onSend(mobile, code)
      return { ok: true, code }
    },
    take(mobile, kind, code) {
      const entry = sent.get(key(mobile, kind))
      if (entry && !entry.used && entry.wrong >= tries) return 'void'
      if (!usable(entry)) return 'wrong'
      if (entry.code === code) {
        entry.used = true
        return 'taken'
      }
      entry.wrong += 1
      return entry.wrong >= tries ? 'void' : 'wrong'
    },
    latest(mobile, kind) {
      const entry = sent.get(key(mobile, kind))
      return usable(entry) ? entry.code : null
    },
  }
}
