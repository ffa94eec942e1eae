/**
 * The endpoint layer: one typed function per endpoint, grouped by area (video.ts, channel.ts, ...).
 *
 *   // src/api/video.ts: declare the endpoint with its path, parameters and the reading of its answer
 *   export function videoInfo(id: Id, on: Handlers<Reply<ApiResponse<Video>>> = {}): void {
 *     send({ path: `/api/video_info/${segment(id)}`, read: reply() }, on)
 *   }
 *
 *   // a screen: the answer arrives read once and typed (status, body, ok; `rows` for lists)
 *   videoInfo(id, { success: ({ ok, body }) => ok && body?.data && show(body.data), complete: done })
 *
 * Channels: `send` (myRequest: credential, visitor step, 401 rule), `sendBare` (no header at all),
 * `sendPublic` (no header, and not held back before the user's consent), `sendForm` (POST form, no
 * credential), `sendUpload` (a file part with the stored credential).
 * Readers (replies.ts): reply, rowsInData, rowsInPage, rowsAsBody, rowsAtTop, textReply.
 * Awaited (asked.ts): where a screen chains steps, `await asked(endpoint, params)` gives the same typed
 * answer, or null when none reaches the screen (the account forms); elsewhere the callbacks stay.
 * The records in the answers are the contract's (src/contract/), which the stand-in sends too.
 */
import { platform } from '@/platform'
import type { HttpAnswer, Method } from '@/platform/http/types'
import { timeouts } from '@/config/settings'
import { myRequest } from './request'
import { call } from '@/utils/callback'
import { requestFailure, type RequestFailure } from './requestFailure'
import { currentScope, inScope } from './requestScope'
import { directAnswer, given, serviceUrl } from './direct'
import type { Reader } from './replies'

/** What a caller does with the outcome of one request. */
export interface Handlers<A> {
  /** An answer reached the caller, read by its endpoint. */
  success?: (answer: A) => void
  /** No answer came (network failure, time-out, missing file). */
  fail?: (err: RequestFailure) => void
  /** After `success` or `fail`; on the credential channel also after a 401 (which skips both). */
  complete?: () => void
}

/** One request of an endpoint. */
export interface EndpointCall<A> {
  /** "/api/..." with any path segments already in it. */
  path: string
  /** GET unless given. */
  method?: Method
  /** Absent (undefined or null) parameters are left out. */
  data?: object
  read: Reader<A>
}

/** Through `myRequest`, its semantics unchanged: credential, visitor step, the 401 rule. */
export function send<A>(c: EndpointCall<A>, on: Handlers<A> = {}): void {
  myRequest({
    url: serviceUrl(c.path),
    method: c.method ?? 'GET',
    data: given(c.data ?? {}),
    success: (res) => call(on.success, c.read(res)),
    fail: (err) => call(on.fail, err),
    complete: () => call(on.complete, undefined),
  })
}

/** The callbacks run in the scope the request was sent in. */
function settle<A>(answer: Promise<HttpAnswer>, read: Reader<A>, on: Handlers<A>): void {
  const scope = currentScope()
  answer.then(
    (res) =>
      inScope(scope, () => {
        call(on.success, read(res))
        call(on.complete, undefined)
      }),
    (e: unknown) =>
      inScope(scope, () => {
        call(on.fail, requestFailure(e))
        call(on.complete, undefined)
      }),
  )
}

/** A GET with an empty header set: no credential, no visitor step, no 401 rule. */
export function sendBare<A>(c: Omit<EndpointCall<A>, 'method'>, on: Handlers<A> = {}): void {
  settle(directAnswer(c.path, { method: 'GET', data: c.data }), c.read, on)
}

/**
 * A GET with an empty header set that leaves even before the user has agreed to the notice: it tells
 * nothing of who asks, so the texts the notice asks agreement to can be read first.
 */
export function sendPublic<A>(c: Omit<EndpointCall<A>, 'method'>, on: Handlers<A> = {}): void {
  settle(directAnswer(c.path, { method: 'GET', data: c.data, public: true }), c.read, on)
}

/** A POST with a form body and only the form Content-type; every HTTP status reaches the caller. */
export function sendForm<A>(c: Omit<EndpointCall<A>, 'method'>, on: Handlers<A> = {}): void {
  const header = { 'Content-type': 'application/x-www-form-urlencoded' }
  settle(directAnswer(c.path, { method: 'POST', data: c.data, header }), c.read, on)
}

/** A file sent as the multipart part `name` with the stored credential; a 401 gets no special handling. */
export function sendUpload<A>(
  c: { path: string; filePath: string; name: string; read: Reader<A> },
  on: Handlers<A> = {},
): void {
  const p = platform()
  const answer = p.http.upload({
    url: serviceUrl(c.path),
    filePath: c.filePath,
    name: c.name,
    header: { Authorization: `Bearer ${String(p.storage.get('token'))}` },
    timeoutMs: timeouts.uploadFile,
  })
  settle(answer, c.read, on)
}
