import { Refusal } from '../api/refusal'
import type { GuardLimits } from '../settings'
import { createCountWindow, type CountWindow } from './window'

/** The `code` of a refusal for going too far too fast; its `message` says what to do. */
export const TOO_MANY = 429

const HOUR_MS = 3_600_000
const IDENTITY_WINDOW_MS = 10 * 60_000

/** The counts behind the service's limits, kept for the run. */
export interface Guards {
  /** Codes sent, by the caller's `ownerKey` and by client address. */
  sendsByCaller: CountWindow
  sendsByAddress: CountWindow
  /** Sign-ins with a wrong password, by phone number. */
  signInFailures: CountWindow
  /** Identity checks that found no one, by the caller's `ownerKey` and by client address. */
  identityMissesByCaller: CountWindow
  identityMissesByAddress: CountWindow
  /** Avatar uploads kept, by account id. */
  uploadsByMember: CountWindow
}

export function createGuards(limits: GuardLimits, now: () => number): Guards {
  return {
    sendsByCaller: createCountWindow(limits.sendsPerCaller, HOUR_MS, now),
    sendsByAddress: createCountWindow(limits.sendsPerAddress, HOUR_MS, now),
    signInFailures: createCountWindow(limits.passwordTries, limits.passwordLockMinutes * 60_000, now),
    identityMissesByCaller: createCountWindow(limits.identityMissesPerCaller, IDENTITY_WINDOW_MS, now),
    identityMissesByAddress: createCountWindow(limits.identityMissesPerAddress, IDENTITY_WINDOW_MS, now),
    uploadsByMember: createCountWindow(limits.uploadsPerMember, HOUR_MS, now),
  }
}

/** Refuses with `message` while any of the windows makes its key wait. */
export function refuseWhileWaiting(message: string, ...checks: [CountWindow, string][]): void {
  if (checks.some(([window, key]) => window.wait(key) > 0)) throw new Refusal(message, TOO_MANY)
}

/** The client address a request came from; '' when the request did not come over a socket. */
export const addressOf = (req: { remoteAddress?: string }): string => req.remoteAddress ?? ''

/** "密码错误次数过多，请N分钟后再试", N rounded up. */
export const signInLockMessage = (waitMs: number) =>
  `密码错误次数过多，请${Math.max(1, Math.ceil(waitMs / 60_000))}分钟后再试`
