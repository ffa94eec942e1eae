import type { MiddlewareHandler } from 'hono'
import { firstValues } from '../params'
import { jsonResponse, stringResponse } from '../respond'
import type { ServiceRequest, ServiceResponse } from '../types'
import { SMS_KINDS, type SmsKind } from '../auth/sms'
import { chunksOf, reply, serviceRequestOf, streamOf, type AppEnv } from '../web'
import { parseFailRule, type FailRule } from './fail-rule'
import { pacedBody } from './pace'

interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** Whether an Authorization header came; the token itself is never kept. */
  authorization: boolean
}

/** Answers /__test/ requests; runs every other one through the failure rules and into the log. */
export type TestControl = MiddlewareHandler<AppEnv>

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function failedResponse(rule: FailRule): ServiceResponse {
  const status = rule.status ?? 200
  if (rule.body === undefined)
    return jsonResponse(status, { code: status, message: '测试设定的故障', data: null })
  return stringResponse(status, rule.type ?? 'application/json; charset=utf-8', rule.body)
}

function readJson(body: Uint8Array | null): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(body ?? new Uint8Array()))
  } catch {
    return undefined
  }
}

export interface TestControlHooks {
  /** Fresh data for the run. */
  reset(): void
  /** A signed-in token for the sample account with this phone number, or null. */
  signIn(mobile: string): string | null
  /** Moves the service's clock forward. */
  advanceClock(ms: number): void
  /** The usable SMS code last sent to the number for the kind, or null. */
  smsCode(mobile: string, kind: SmsKind): string | null
}

/**
 * The test control: "POST /__test/fail" sets a failure (or a slow, steady answer) for one path, "POST /__test/reset" clears
 * failures and log and makes fresh data, "GET /__test/requests" lists the requests so far, and
 * "POST /__test/session" with `{ mobile }` answers a signed-in token of that sample account, "GET
 * /__test/sms?mobile=&type=" the SMS code last sent, and "POST /__test/clock" with `{ advanceMs }` moves
 * the service's clock forward.
 */
export function createTestControl({ reset, signIn, advanceClock, smsCode }: TestControlHooks): TestControl {
  const rules = new Map<string, FailRule & { left: number }>()
  let log: LoggedRequest[] = []

  function control(req: ServiceRequest): ServiceResponse {
    const route = `${req.method} ${req.path}`
    if (route === 'POST /__test/fail') {
      const rule = parseFailRule(readJson(req.body))
      if (typeof rule === 'string') return jsonResponse(400, { ok: false, message: rule })
      rules.set(rule.path, { ...rule, left: rule.times ?? Infinity })
      return jsonResponse(200, { ok: true })
    }
    if (route === 'POST /__test/reset') {
      rules.clear()
      log = []
      reset()
      return jsonResponse(200, { ok: true })
    }
    if (route === 'GET /__test/requests') return jsonResponse(200, { requests: log })
    if (route === 'POST /__test/session') {
      const { mobile } = (readJson(req.body) ?? {}) as { mobile?: unknown }
      const token = typeof mobile === 'string' ? signIn(mobile) : null
      return token === null
        ? jsonResponse(404, { ok: false, message: 'no such sample account' })
        : jsonResponse(200, { ok: true, token })
    }
    if (route === 'GET /__test/sms') {
      const kind = SMS_KINDS.find((k) => k === req.query.type)
      const code = kind ? smsCode(req.query.mobile ?? '', kind) : null
      return code === null
        ? jsonResponse(404, { ok: false, message: 'no usable code for that number and kind' })
        : jsonResponse(200, { ok: true, code })
    }
    if (route === 'POST /__test/clock') {
      const { advanceMs } = (readJson(req.body) ?? {}) as { advanceMs?: unknown }
      if (typeof advanceMs !== 'number' || !(advanceMs >= 0)) {
        return jsonResponse(400, { ok: false, message: 'advanceMs must be a number of ms, 0 or more' })
      }
      advanceClock(advanceMs)
      return jsonResponse(200, { ok: true })
    }
    return jsonResponse(404, { ok: false, message: `no test control at ${route}` })
  }

  return async (c, next) => {
    const { path } = c.req
    if (path.startsWith('/__test/')) return reply(c, control(await serviceRequestOf(c)))
    log.push({
      method: c.req.method,
      path,
      query: firstValues(new URL(c.req.url).searchParams),
      authorization: c.req.header('authorization') !== undefined,
    })
    const rule = rules.get(path)
    if (!rule) return next()
    rule.left -= 1
    if (rule.left <= 0) rules.delete(path)
    if (rule.delayMs) await sleep(rule.delayMs)
    if (rule.status === undefined && rule.body === undefined) await next()
    else c.res = reply(c, failedResponse(rule))
    if (rule.bytesPerSecond) {
      c.res = new Response(streamOf(pacedBody(chunksOf(c.res.body), rule.bytesPerSecond)), c.res)
    }
  }
}
