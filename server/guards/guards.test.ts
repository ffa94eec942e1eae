/*
 * Meets the service's limits through its API, as a caller would, with one shared test run over a
 * table of cases. A case says how to use up its limit, which attempt must then be refused, and
 * which attempt under another key must still go through. The test builds a client with a clock it
 * moves by hand, so windows of up to an hour pass at once. Credentials and addresses are varied so
 * that a refusal can come only from the limit being tested.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { DEFAULT_LIMITS, type GuardLimits } from '../settings'
import { apiClient, type ApiClient } from '../testing'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
const FOUND = { realname: '陈静', identity_card: '120102198807073456' }
/**
 * Same name as `FOUND` but a number that matches no one. Only misses are counted, so a refused
 * `FOUND` shows the effect of earlier misses.
 */
const MISS = { realname: '陈静', identity_card: '000000000000000000' }
const HOUR = 3_600_000

type Body = { code?: unknown; status_code?: unknown; message?: string }

/**
 * A limit as a caller meets it: `counted` is the i-th attempt the limit counts; `probe` an attempt that
 * goes through but for the limit; `elsewhere` the probe under another key of the limit, which goes
 * through while the probe is refused.
 */
interface LimitCase {
  /**
   * The limit under test must be the first property, because the test takes its number of attempts
   * from there.
   */
  limits: Partial<GuardLimits>
  counted(api: ApiClient, i: number): Promise<unknown>
  probe(api: ApiClient): Promise<Body>
  elsewhere(api: ApiClient): Promise<Body>
  message: string
  /** How long until the key may go on. */
  waitMs: number
}

/**
 * Another phone number for each i: 0 gives 13900001000, 90 gives 13900001090. Sends within a case
 * thus don't meet on one number.
 */
const number = (i: number) => `1390000${String(1000 + i)}`
const sendCode = (api: ApiClient, i: number, token: string, address: string) =>
  api.get('/api/send_code', { type: 'register', mobile: number(i) }, token, address).then((r) => r.body)
const signIn = (api: ApiClient, mobile: string, password: string) =>
  api.post('/api/login', { mobile, password }).then((r) => r.body)
const lookUp = (api: ApiClient, query: Record<string, string>, token: string, address: string) =>
  api.get('/api/search_persona', query, token, address).then((r) => r.body)
const upload = (api: ApiClient, account: number) =>
  api
    .upload('/api/upload_avatar', { name: 'image', filename: 'a.png', data: PNG }, api.member(account))
    .then((r) => r.body)

/** One visitor credential for each client's case, made at its first use. */
function sameVisitor() {
  // Keyed by client, so a case's counted attempts and its probe share a credential while the next
  // case, with its own client, gets a new one.
  const tokens = new WeakMap<ApiClient, string>()
  return (api: ApiClient) => tokens.get(api) ?? tokens.set(api, api.visitor()).get(api)!
}

const caller = sameVisitor()
const lookingUp = sameVisitor()
const CASES: Record<string, LimitCase> = {
  'codes sent for one credential': {
    limits: { sendsPerCaller: 2 },
    counted: (api, i) => sendCode(api, i, caller(api), '10.0.0.1'),
    // Sent from another address than the counted ones, so the credential alone can cause the
    // refusal.
    probe: (api) => sendCode(api, 90, caller(api), '10.0.0.2'),
    elsewhere: (api) => sendCode(api, 91, api.visitor(), '10.0.0.2'),
    message: '发送过于频繁，请稍后再试',
    waitMs: HOUR,
  },
  'codes sent from one address': {
    limits: { sendsPerAddress: 2 },
    // A new visitor each time, so that only the address adds up.
    counted: (api, i) => sendCode(api, i, api.visitor(), '10.0.0.1'),
    probe: (api) => sendCode(api, 90, api.visitor(), '10.0.0.1'),
    elsewhere: (api) => sendCode(api, 91, api.visitor(), '10.0.0.2'),
    message: '发送过于频繁，请稍后再试',
    waitMs: HOUR,
  },
  'wrong passwords for one number': {
    limits: { passwordTries: 2, passwordLockMinutes: 15 },
    counted: (api, i) => signIn(api, '13800000001', `wrong-${i}`),
    // This password is accepted once no lock stands, so the refusal shows that the lock holds even
    // for a correct password.
    probe: (api) => signIn(api, '13800000001', 'unused-here'),
    elsewhere: (api) => signIn(api, '13800000002', 'unused-here'),
    message: '密码错误次数过多，请15分钟后再试',
    waitMs: 15 * 60_000,
  },
  'identity checks that find no one, for one credential': {
    limits: { identityMissesPerCaller: 2 },
    counted: (api) => lookUp(api, MISS, lookingUp(api), '10.0.0.1'),
    probe: (api) => lookUp(api, FOUND, lookingUp(api), '10.0.0.2'),
    elsewhere: (api) => lookUp(api, FOUND, api.visitor(), '10.0.0.2'),
    message: '查询过于频繁，请稍后再试',
    waitMs: 10 * 60_000,
  },
  'identity checks that find no one, from one address': {
    limits: { identityMissesPerAddress: 2 },
    counted: (api) => lookUp(api, MISS, api.visitor(), '10.0.0.1'),
    probe: (api) => lookUp(api, FOUND, api.visitor(), '10.0.0.1'),
    elsewhere: (api) => lookUp(api, FOUND, api.visitor(), '10.0.0.2'),
    message: '查询过于频繁，请稍后再试',
    waitMs: 10 * 60_000,
  },
  'avatar uploads of one member': {
    limits: { uploadsPerMember: 2 },
    counted: (api) => upload(api, 1),
    probe: (api) => upload(api, 1),
    elsewhere: (api) => upload(api, 2),
    message: '上传过于频繁，请稍后再试',
    waitMs: HOUR,
  },
}

/**
 * Answers carry their success under either name, as a number or a string; a missing one becomes
 * NaN and doesn't match.
 */
const wentThrough = (body: Body) => Number(body.code) === 200 || Number(body.status_code) === 200

describe('limits', () => {
  // Held outside the test so that the cleanup can reach the client of the case just run, even when
  // an expectation failed.
  let api: ApiClient | null = null
  afterEach(async () => {
    await api?.state.pictures.clear()
  })

  test.each(Object.entries(CASES))(
    '%s: past the limit a refusal with its message, another key goes on, and so does the key later',
    async (_name, c) => {
      // Stands still through the counted attempts, so they share one instant and the wait is the
      // whole window.
      let t = 1_000_000
      const client = (api = apiClient({ now: () => t, limits: { ...DEFAULT_LIMITS, ...c.limits } }))
      // For wrong passwords this reads 2, the tries, and not 15, the minutes.
      const limit = Object.values(c.limits)[0]
      for (let i = 0; i < limit; i++) await c.counted(client, i)
      const refused = await c.probe(client)
      expect(refused).toMatchObject({ code: 429, message: c.message })
      expect(refused.status_code).toBeUndefined()
      expect(wentThrough(await c.elsewhere(client))).toBe(true)
      t += c.waitMs - 1000
      // Only the code is compared: with one second left the sign-in message says 1 minute instead
      // of 15.
      expect(await c.probe(client)).toMatchObject({ code: 429 })
      t += 1000
      // The event leaves exactly at the window's end: for an hour, one counted at 1,000,000 is out
      // at 4,600,000. It also shows that the refused probes were not counted, or the wait would
      // have grown.
      expect(wentThrough(await c.probe(client))).toBe(true)
    },
  )
})
