/*
 * Drives the request channels and the answer readers against an in-memory platform, checking both
 * what leaves and which callbacks come back. `beforeEach` installs a fresh platform whose HTTP
 * side asks the shared `answer`, so a test first swaps `answer` and then starts a request through
 * `outcome`. `outcome` collects the callback order and the answer read, and `only` picks the one
 * recorded call that is not the visitor step. Most reader checks need no request: they hand a
 * made-up answer straight to the reader.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { MemoryHandler, RecordedCall } from '@/platform/http/memory'
import { store } from '@/store'
import { HOST, json, pathOf, settle } from '@/testing'
import { send, sendBare, sendForm, sendUpload, type Handlers } from './core'
import {
  reply,
  rowsAsBody,
  rowsAtTop,
  rowsInData,
  rowsInPage,
  textReply,
  type Reader,
  type Reply,
} from './replies'
import type { LoginResponse } from '@/contract/account'
import { createVisitor } from './visitor'
import { login } from './login'
import { cityMediaCentres } from './channel'
import { videoInfo } from './video'

let p: TestPlatform
let answer: MemoryHandler

beforeEach(() => {
  store.host = HOST
  answer = () => json({ code: 200, data: [] })
  // The arrow looks up `answer` at each request, so a test may replace it after the install.
  // Passing `answer` itself would fix the default handler in place.
  p = installTestPlatform({ http: (c) => answer(c) })
  // A stored credential keeps the credential channel from asking for a visitor first; tests of the
  // visitor-free channels empty it again.
  p.storage.set('token', 't')
})

/** Runs one request and tells what reached the caller, in order. */
async function outcome<A>(run: (on: Handlers<A>) => void): Promise<{ seen: string[]; answer?: A }> {
  const seen: string[] = []
  let got: A | undefined
  run({
    success: (a) => {
      got = a
      seen.push('success')
    },
    fail: (e) => seen.push(`fail:${e.errMsg}`),
    complete: () => seen.push('complete'),
  })
  // The callbacks run after the answer's promise settles, so the log is complete only after this
  // wait.
  await settle()
  // `answer` stays undefined when `success` never ran, as after a 401 on `send`.
  return { seen, answer: got }
}

/**
 * Fails the test unless exactly one call remains once visitor requests are dropped. A test that
 * must prove there was no visitor request has to count `p.http.requests` itself.
 */
const only = (): RecordedCall => {
  const calls = p.http.requests.filter((c) => pathOf(c) !== '/api/create_visitor')
  expect(calls).toHaveLength(1)
  return calls[0]
}

describe('channels', () => {
  test('send goes through myRequest: bearer and form headers, the path under the store host, absent values left out', async () => {
    const r = await outcome((on) =>
      send({ path: '/api/x', data: { a: 1, b: undefined, c: null }, read: reply() }, on),
    )
    expect(r.seen).toEqual(['success', 'complete'])
    const c = only()
    expect(c).toMatchObject({ url: `${HOST}/api/x`, method: 'GET', data: { a: 1 } })
    // `toEqual` compares the whole header set, so an extra header fails here too.
    expect(c.header).toEqual({
      Authorization: 'Bearer t',
      'Content-type': 'application/x-www-form-urlencoded',
    })
  })

  test('send: a 401 reaches no success and opens the sign-in screen once; complete still runs', async () => {
    answer = () => json({ code: 401 }, 401)
    const pushed: string[] = []
    // `void` discards the new length that `Array.push` returns, leaving a promise of nothing, as a
    // screen push gives.
    p.screens.push = async (url) => void pushed.push(url)
    const r = await outcome((on) => send({ path: '/api/x', read: reply() }, on))
    expect(r.seen).toEqual(['complete'])
    expect(pushed).toEqual(['/pages/common/login'])
  })

  test('sendBare: an empty header set and no visitor step, even without a credential; a 401 reaches the caller', async () => {
    // With an empty credential, `send` would go for a visitor token first, so this is the state in
    // which a stray visitor step would show.
    p.storage.set('token', '')
    answer = () => json({ code: 401 }, 401)
    const r = await outcome((on) => sendBare({ path: '/api/city', read: reply() }, on))
    expect(r.seen).toEqual(['success', 'complete'])
    expect(r.answer).toMatchObject({ status: 401, ok: false })
    // Counted on the raw list, because `only` would hide a visitor call.
    expect(p.http.requests).toHaveLength(1)
    expect(only()).toMatchObject({ method: 'GET', header: {} })
  })

  test('sendForm: POST with only the form Content-type; an error status reaches the caller with its body', async () => {
    answer = () => json({ code: 500, message: '账号或密码错误' }, 500)
    const r = await outcome((on) =>
      sendForm({ path: '/api/login', data: { mobile: '1', password: 'p' }, read: reply() }, on),
    )
    // Status 500 is still an answer, so it lands in `success`; `fail` is kept for requests that
    // got none.
    expect(r.seen).toEqual(['success', 'complete'])
    expect(r.answer).toMatchObject({ status: 500, body: { message: '账号或密码错误' } })
    expect(only()).toMatchObject({
      method: 'POST',
      header: { 'Content-type': 'application/x-www-form-urlencoded' },
      data: { mobile: '1', password: 'p' },
    })
  })

  test('sendUpload: the file as the part named, with the stored credential', async () => {
    // The body is JSON inside a text. `textReply` parses it, where `reply` would find no object
    // and give a null body.
    answer = () => json('{"url":"http://svc.test/a.png"}')
    const r = await outcome<Reply<{ url: string }>>((on) =>
      sendUpload(
        {
          path: '/api/upload_avatar',
          filePath: '_doc/a.png',
          name: 'image',
          read: textReply<{ url: string }>(),
        },
        on,
      ),
    )
    expect(r.answer?.body).toEqual({ url: 'http://svc.test/a.png' })
    expect(p.http.requests[0]).toMatchObject({
      kind: 'upload',
      url: `${HOST}/api/upload_avatar`,
      filePath: '_doc/a.png',
      name: 'image',
      header: { Authorization: 'Bearer t' },
    })
  })

  test.each([
    ['send', (on: Handlers<unknown>) => send({ path: '/api/x', read: reply() }, on)],
    ['sendBare', (on: Handlers<unknown>) => sendBare({ path: '/api/x', read: reply() }, on)],
    ['sendForm', (on: Handlers<unknown>) => sendForm({ path: '/api/x', read: reply() }, on)],
  ])('%s: a lost request reaches fail, then complete', async (_, run) => {
    answer = () => {
      throw new Error('down')
    }
    // The thrown message "down" does not reach the caller: both the `myRequest` path and the
    // `settle` path report the same `errMsg` for a lost request.
    expect((await outcome(run)).seen).toEqual(['fail:request:fail network', 'complete'])
  })

  test('a path value is encoded into its segment', async () => {
    // Unencoded, "4/../2?x" would resolve to "/api/video_info/2" with a query. Encoded, the
    // slashes and the question mark stay inside one segment.
    await outcome((on) => videoInfo('4/../2?x', on))
    expect(only().url).toBe(`${HOST}/api/video_info/4%2F..%2F2%3Fx`)
    // Empties the recorder, so that `only` finds a single call again for the second endpoint.
    p.http.requests.length = 0
    await outcome((on) => cityMediaCentres('5&type=all', on))
    // "&" and "=" become "%26" and "%3D", so the value cannot add a `type` parameter of its own.
    expect(only().url).toBe(`${HOST}/api/organ_city_list?city_id=5%26type%3Dall`)
  })
})

describe('readers', () => {
  const res = (data: unknown) => ({ statusCode: 200, header: {}, data })
  // Label, reader, body, expected rows. Entries that are no records are dropped, so `[{ id: 1 },
  // 7, null]` gives one row, while null rows mean the list was not where this reader looks. Giving
  // a reader another one's shape proves it does not search elsewhere.
  const cases: [string, Reader<{ rows: unknown[] | null }>, unknown, unknown[] | null][] = [
    ['rowsInData', rowsInData(), { code: 200, data: [{ id: 1 }, 7, null] }, [{ id: 1 }]],
    ['rowsInData without a list', rowsInData(), { code: 200, data: { data: [{ id: 1 }] } }, null],
    ['rowsInPage', rowsInPage(), { code: 200, data: { data: [{ id: 2 }] } }, [{ id: 2 }]],
    ['rowsInPage on a plain list', rowsInPage(), { code: 200, data: [{ id: 2 }] }, null],
    ['rowsAsBody', rowsAsBody(), [{ id: 3 }], [{ id: 3 }]],
    ['rowsAsBody on an envelope', rowsAsBody(), { code: 200, data: [{ id: 3 }] }, null],
    [
      'rowsAtTop',
      rowsAtTop<{ id: number }, { organ_list: unknown }>('organ_list'),
      { organ_list: [{ id: 4 }] },
      [{ id: 4 }],
    ],
  ]
  test.each(cases)('%s', (_, read, body, rows) => {
    expect(read(res(body)).rows).toEqual(rows)
  })

  test('ok is code 200 as a number or a text; a body that is no object is null', () => {
    expect(reply()(res({ code: '200' }))).toEqual({ status: 200, body: { code: '200' }, ok: true })
    // The HTTP status is 200 here, yet `ok` is false: it follows the body's `code`, not the
    // status.
    expect(reply()(res({ code: 201 })).ok).toBe(false)
    expect(reply()(res('<html>'))).toEqual({ status: 200, body: null, ok: false })
    // `JSON.parse` throws on this text; the reader catches that and still reports the status.
    expect(textReply()(res('not json'))).toEqual({ status: 200, body: null, ok: false })
  })

  test('the visitor credential is a text at the top level; the sign-in credential is a record there', async () => {
    answer = (c) =>
      pathOf(c) === '/api/create_visitor'
        ? json({ code: 200, token: 'v1' })
        : json({ code: 200, token: { token: 'u1', nickname: '岚溪用户', avatar: 'a.png' } })
    const visitor = await createVisitor('dev-1')
    expect(visitor.body?.token).toBe('v1')
    // Reads the raw list, since `only` leaves out the visitor path.
    expect(p.http.requests[0]).toMatchObject({ header: {}, data: { uuid: 'dev-1' } })
    const signedIn = await outcome<Reply<LoginResponse>>((on) =>
      login({ mobile: '13800000000', password: 'secret1' }, on),
    )
    expect(signedIn.answer?.body?.token).toEqual({ token: 'u1', nickname: '岚溪用户', avatar: 'a.png' })
  })
})
