import { tmpdir } from 'node:os'

/** Settings of the stand-in's process, read from the environment. */
export interface Settings {
  port: number
  host: string
  /** STANDIN_TEST=1: the test control and the harness are served. */
  testMode: boolean
  /** VITE_SERVICE_HOST: the service base address the client is built with, if not this origin. */
  serviceHost?: string
}

type Env = Record<string, string | undefined>

/** How far a caller may go before the service refuses; each a setting of the stand-in. */
export interface GuardLimits {
  /** Wrong tries of one SMS code; the last of them voids it (STANDIN_CODE_TRIES). */
  codeTries: number
  /** Wrong passwords of one number before its sign-in waits (STANDIN_PASSWORD_TRIES)… */
  passwordTries: number
  /** …for this long, counted from the first of them (STANDIN_PASSWORD_LOCK_MINUTES). */
  passwordLockMinutes: number
  /** SMS codes sent per hour for one credential (STANDIN_SENDS_PER_CALLER)… */
  sendsPerCaller: number
  /** …and for one client address, which many users may share (STANDIN_SENDS_PER_ADDRESS). */
  sendsPerAddress: number
  /** Identity checks that find no one, per 10 minutes, for one credential (STANDIN_IDENTITY_MISSES_PER_CALLER)… */
  identityMissesPerCaller: number
  /** …and for one client address (STANDIN_IDENTITY_MISSES_PER_ADDRESS). */
  identityMissesPerAddress: number
  /** Avatar uploads per hour for one member (STANDIN_UPLOADS_PER_MEMBER). */
  uploadsPerMember: number
}

export const DEFAULT_LIMITS: GuardLimits = {
  codeTries: 5,
  passwordTries: 5,
  passwordLockMinutes: 15,
  sendsPerCaller: 10,
  sendsPerAddress: 100,
  identityMissesPerCaller: 10,
  identityMissesPerAddress: 100,
  uploadsPerMember: 10,
}

const LIMIT_SETTINGS: Record<keyof GuardLimits, string> = {
  codeTries: 'STANDIN_CODE_TRIES',
  passwordTries: 'STANDIN_PASSWORD_TRIES',
  passwordLockMinutes: 'STANDIN_PASSWORD_LOCK_MINUTES',
  sendsPerCaller: 'STANDIN_SENDS_PER_CALLER',
  sendsPerAddress: 'STANDIN_SENDS_PER_ADDRESS',
  identityMissesPerCaller: 'STANDIN_IDENTITY_MISSES_PER_CALLER',
  identityMissesPerAddress: 'STANDIN_IDENTITY_MISSES_PER_ADDRESS',
  uploadsPerMember: 'STANDIN_UPLOADS_PER_MEMBER',
}

/** The limits, each from its setting when given (a whole number of 1 or more), else its default. */
export function guardLimits(env: Env = process.env): GuardLimits {
  const limits = { ...DEFAULT_LIMITS }
  for (const [key, name] of Object.entries(LIMIT_SETTINGS) as [keyof GuardLimits, string][]) {
    const text = env[name]?.trim()
    if (!text) continue
    if (!/^[1-9]\d*$/.test(text))
      throw new Error(`${name} must be a whole number of 1 or more, not "${text}"`)
    limits[key] = Number(text)
  }
  return limits
}

/** The folder under which the stand-in keeps a run's uploads (STANDIN_UPLOADS_DIR; the OS temp folder). */
export function uploadsParent(env: Env = process.env): string {
  return env.STANDIN_UPLOADS_DIR?.trim() || tmpdir()
}

const DEFAULT_SAMPLE_PASSWORD = 'lanxi123'

/** Password of every sample account (STANDIN_SAMPLE_PASSWORD). */
export function samplePassword(env: Env = process.env): string {
  return env.STANDIN_SAMPLE_PASSWORD || DEFAULT_SAMPLE_PASSWORD
}

export function loadSettings(env: Env = process.env): Settings {
  const portText = env.PORT ?? '8080'
  const port = Number(portText)
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${portText}"`)
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    testMode: env.STANDIN_TEST === '1',
    serviceHost: env.VITE_SERVICE_HOST?.trim() || undefined,
  }
}
