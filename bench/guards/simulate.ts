// A simulated day of guessing one number's code through the endpoints of an in-process stand-in whose
// clock the benchmark moves: how many codes an attacker gets and how many wrong tries each allows.
import { randomInt } from 'node:crypto'
import { createService } from '../../server/service'
import type { Service, ServiceRequest } from '../../server/types'
import type { Body } from './client'

const DAY_MS = 86_400_000

type Submit = (code: string) => { path: string; form: Record<string, string> }

export interface Attacker {
  kind: 'register' | 'password'
  mobile: string
  /** The request that tries one code. */
  submit: Submit
  /** Signs in as this sample account (a phone change needs one); a visitor otherwise. */
  account?: { mobile: string; password: string }
  /** A new client address for every send. */
  freshAddress: boolean
  /** A new visitor credential for every send. */
  freshVisitor: boolean
}

export interface Day {
  codes: number
  /** Guesses the service compared with each code, on average: the wrong ones and the one answered otherwise. */
  triesPerCode: number
  found: number
}

function req(
  method: string,
  path: string,
  o: { query?: Record<string, string>; form?: Record<string, string>; token?: string; address: string },
): ServiceRequest {
  const headers: Record<string, string> = {}
  if (o.token) headers.authorization = `Bearer ${o.token}`
  if (o.form) headers['content-type'] = 'application/x-www-form-urlencoded'
  const body = o.form ? new TextEncoder().encode(new URLSearchParams(o.form).toString()) : null
  return { method, path, query: o.query ?? {}, headers, body, remoteAddress: o.address }
}

async function json(service: Service, r: ServiceRequest): Promise<Body> {
  const res = await service.handle(r)
  return JSON.parse(typeof res.body === 'string' ? res.body : Buffer.from(res.body as Uint8Array).toString())
}

async function credential(service: Service, a: Attacker, address: string, n: number): Promise<string> {
  if (a.account) {
    const body = await json(service, req('POST', '/api/login', { form: a.account, address }))
    return body.token.token as string
  }
  const body = await json(
    service,
    req('GET', '/api/create_visitor', { query: { uuid: `sim-${n}` }, address }),
  )
  return body.token as string
}

/** One simulated day: a send whenever the service allows one (tried every 10 s), then guesses until void. */
export async function simulateDay(a: Attacker, wrongMessage: string): Promise<Day> {
  let t = 0
  const service = createService({ publicBase: 'http://127.0.0.1:1', now: () => t })
  let codes = 0
  let tries = 0
  let found = 0
  let n = 0
  let address = '203.0.113.7'
  let token = await credential(service, a, address, n)
  try {
    while (t < DAY_MS) {
      if (a.freshAddress) address = `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`
      if (a.freshVisitor) token = await credential(service, a, address, n)
      n += 1
      const query = { type: a.kind, mobile: a.mobile }
      const sent = await json(service, req('GET', '/api/send_code', { query, token, address }))
      if (Number(sent.status_code) !== 200) {
        t += 10_000
        continue
      }
      codes += 1
      for (let i = 0; i < 1000; i++) {
        const { path, form } = a.submit(String(randomInt(0, 1_000_000)).padStart(6, '0'))
        const body = await json(service, req('POST', path, { form, token, address }))
        tries += 1
        if (body.code === 200) found += 1
        if (body.message !== wrongMessage) break
      }
      t += 1000
    }
  } finally {
    await service.close?.()
  }
  return { codes, triesPerCode: codes ? tries / codes : 0, found }
}

/**
 * One simulated day of wrong passwords for one number, one every second while the service takes them
 * and one a minute while it refuses: the guesses it compared (answered `wrongMessage`, or the one that
 * brought the refusals on).
 */
export async function signInDay(mobile: string, wrongMessage: string): Promise<{ guesses: number }> {
  let t = 0
  const service = createService({ publicBase: 'http://127.0.0.1:1', now: () => t })
  let guesses = 0
  let refusing = false
  try {
    for (let i = 0; t < DAY_MS; i++) {
      const form = { mobile, password: `wrong-${i}` }
      const body = await json(service, req('POST', '/api/login', { form, address: '203.0.113.7' }))
      if (body.message === wrongMessage) {
        guesses += 1
        refusing = false
        t += 1000
      } else {
        if (!refusing) guesses += 1
        refusing = true
        t += 60_000
      }
    }
  } finally {
    await service.close?.()
  }
  return { guesses }
}
