import { platform } from '@/platform'
import type { HttpAnswer, Method } from '@/platform/http/types'
import { timeouts } from '@/config/settings'
import { createVisitor } from './visitor'
import { loginRoute } from '@/config/links'
import type { Reply } from './replies'
import type { VisitorResponse } from '@/contract/account'
import { requestFailure, type RequestFailure } from './requestFailure'
import { mylog } from '@/utils/log'
import { call } from '@/utils/callback'
import { navigateTo } from '@/utils/navigate'
import { afterConsent } from '@/member/consent'
import { currentScope, inScope, type RequestScope } from './requestScope'
import { credentialHeader } from './credential'

interface RequestOptions {
  url: string
  data?: Record<string, unknown>
  method?: Method
  header?: Record<string, string>
  success?: (res: HttpAnswer) => void
  fail?: (err: RequestFailure) => void
  complete?: (res: HttpAnswer | RequestFailure) => void
}

/** What the callers waiting for a visitor credential get when none could be had. */
const NO_VISITOR: RequestFailure = { errMsg: 'request:fail visitor' }

/** The visitor request in flight, shared by every call that finds no credential meanwhile. */
let visitorInFlight: Promise<string | null> | null = null

/** A visitor credential, from the request in flight when there is one; null when none can be had. */
function visitorToken(): Promise<string | null> {
  visitorInFlight ??= askVisitor().finally(() => (visitorInFlight = null))
  return visitorInFlight
}

/** Asks the service for a visitor credential and stores it; a refusal says "获取数据异常" once. */
async function askVisitor(): Promise<string | null> {
  const p = platform()
  let answer: Reply<VisitorResponse>
  try {
    answer = await createVisitor(p.device.deviceId())
  } catch {
    return null
  }
  const { ok, body } = answer
  if (ok && typeof body?.token === 'string') {
    // A sign-in that finished while the visitor credential was on its way keeps its own.
    const stored = p.storage.get('token')
    if (typeof stored === 'string' && stored !== '') return stored
    p.storage.set('token', body.token)
    return body.token
  }
  p.ui.toast({ title: '获取数据异常', icon: 'none' })
  return null
}

/**
 * The expired-credential rule: one visit to the sign-in screen, guarded by `lock`. A refusal of a
 * credential that is no longer the stored one (a sign-in came meanwhile) opens nothing.
 */
function expired(url: string, sent: unknown): void {
  const p = platform()
  mylog(`${url} needs token`)
  p.ui.hideLoading()
  if (p.storage.get('token') !== sent) return
  const lock = p.storage.get('lock')
  mylog(`lock:${lock}`)
  if (lock !== '' && Number(lock) === 1) return
  p.storage.set('lock', 1)
  navigateTo(loginRoute())
}

/** Sends one request to the service with the credential; the outcome arrives through the callbacks. */
export function myRequest(options: RequestOptions): void {
  const scope = currentScope()
  afterConsent(() => void send(options, scope))
}

async function send(options: RequestOptions, scope: RequestScope): Promise<void> {
  const outcome = await answerOf(options, scope)
  inScope(scope, outcome)
}

/** Sends the request; resolves with what then runs the caller's callbacks. */
async function answerOf(options: RequestOptions, scope: RequestScope): Promise<() => void> {
  const p = platform()
  mylog(options.url)
  let token = p.storage.get('token')
  if (token === '') {
    const visitor = await visitorToken()
    // The caller's failure path runs, so that no lock or loading box of its screen is held for good.
    if (visitor === null) return () => failed(options, NO_VISITOR)
    token = visitor
  }
  const header = credentialHeader(options.header ?? {}, token)
  let answer: HttpAnswer
  try {
    answer = await p.http.request({
      url: options.url,
      method: options.method ?? 'GET',
      header,
      data: options.data ?? {},
      timeoutMs: timeouts.request,
      ...(scope.lane ? { priority: scope.lane } : {}),
    })
  } catch (e) {
    const err = requestFailure(e)
    return () => failed(options, err)
  }
  return () => {
    mylog(answer.statusCode)
    if (answer.statusCode === 401) {
      expired(options.url, token)
      scope.refused?.(token)
    } else call(options.success, answer)
    call(options.complete, answer)
  }
}

function failed(options: RequestOptions, err: RequestFailure): void {
  call(options.fail, err)
  call(options.complete, err)
}
