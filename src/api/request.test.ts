/*
 * Runs `myRequest` against an in-memory platform to pin down the visitor step, the headers, the
 * 401 rule and the order of callbacks. A test installs its own handler, stores a credential when
 * the visitor step should not happen, sends through `run`, and then looks at the recorded
 * requests, storage, toasts and screen pushes. `run` resolves in `complete`, so a request that
 * never completes shows up as a test that times out. The last block covers three small helpers:
 * sorting, the statistics call and the debug log.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/http/types'
import type { RecordedCall } from '@/platform/http/memory'
import { store } from '@/store'
import { myRequest } from './request'
import { inScope } from './requestScope'
import { sortf } from '@/utils/sort'
import { stat } from '@/api/video'
import { mylog } from '@/utils/log'
import { json, settle } from '@/testing'

/**
 * Needs an absolute address, as `new URL` throws on a bare path; host and query are dropped.
 */
const path = (c: RecordedCall) => new URL(c.url).pathname
type Sent = Extract<RecordedCall, { kind: 'request' }>
/** The requests the client sent, in order. */
const sent = (p: TestPlatform) => p.http.requests as Sent[]

/** A service that hands out visitor tokens v1, v2, ... and answers everything else with `answer`. */
function service(answer: (c: RecordedCall) => HttpAnswer = () => json({ code: 200, data: 'ok' })) {
  // Counted per `service()` call. A second visitor request would hand out v2, so finding v1 on
  // several calls shows they shared one.
  let visitors = 0
  return (c: RecordedCall): HttpAnswer =>
    path(c) === '/api/create_visitor' ? json({ code: 200, token: `v${++visitors}` }) : answer(c)
}

function run(url: string, extra: Parameters<typeof myRequest>[0] = { url }) {
  const seen: string[] = []
  return new Promise<string[]>((resolve) => {
    // The fields after the spread win: `url` and the three callbacks replace those in `extra`, so
    // `extra` only adds method, data and header.
    myRequest({
      ...extra,
      url,
      success: (res) => seen.push(`success:${res.statusCode}`),
      fail: () => seen.push('fail'),
      complete: () => {
        seen.push('complete')
        resolve(seen)
      },
    })
  })
}

describe('myRequest', () => {
  let p: TestPlatform
  // The platform is not installed here, because each test needs its own handler or device.
  beforeEach(() => {
    store.host = 'http://svc.test'
  })

  test('first calls share one visitor request with the device id, then send the bearer and form headers', async () => {
    p = installTestPlatform({ http: service(), device: { deviceId: 'dev-1' } })
    // All three start before any answer is in, so each meets an empty credential. Run one after
    // another, the second would already find v1 stored and prove nothing about sharing.
    await Promise.all(['a', 'b', 'c'].map((n) => run(`http://svc.test/api/${n}`)))
    const calls = sent(p)
    const visitorCalls = calls.filter((c) => path(c) === '/api/create_visitor')
    expect(visitorCalls).toHaveLength(1)
    expect(visitorCalls[0].data).toEqual({ uuid: 'dev-1' })
    expect(visitorCalls[0].header).toEqual({})
    const a = calls.find((c) => path(c) === '/api/a')!
    expect(a.method).toBe('GET')
    expect(a.header).toEqual({
      Authorization: 'Bearer v1',
      'Content-type': 'application/x-www-form-urlencoded',
    })
    for (const n of ['b', 'c'])
      expect(calls.find((c) => path(c) === `/api/${n}`)!.header.Authorization).toBe('Bearer v1')
    expect(p.storage.get('token')).toBe('v1')
    // a later call carries the stored token without a visitor request
    await run('http://svc.test/api/d')
    // `calls` is the recorder's live array, so it has grown by the request to d. `visitorCalls`
    // was filtered earlier and would not show a new visitor request, hence the fresh filter.
    expect(calls.filter((c) => path(c) === '/api/create_visitor')).toHaveLength(1)
    expect(calls[calls.length - 1].header.Authorization).toBe('Bearer v1')
    // once the credential is gone again, the next call asks anew
    p.storage.set('token', '')
    await run('http://svc.test/api/e')
    // Sharing lasts only while a visitor request is under way; the finished one is not reused once
    // the credential is emptied.
    expect(calls.filter((c) => path(c) === '/api/create_visitor')).toHaveLength(2)
  })

  test('a sign-in that finishes while the visitor credential is on its way keeps its credential', async () => {
    let signIn = () => {}
    // The promise executor runs at once and puts the resolver into `signIn`, so calling it later
    // releases the held-back visitor answer.
    const visitorAnswered = new Promise<void>((r) => (signIn = r))
    p = installTestPlatform({
      http: async (c) => {
        if (path(c) !== '/api/create_visitor') return json({ code: 200 })
        await visitorAnswered
        return json({ code: 200, token: 'v1' })
      },
    })
    const done = run('http://svc.test/api/a')
    // Lets the visitor request leave before the credential changes. Were "member" stored earlier,
    // there would be no visitor step to race with.
    await settle(0)
    p.storage.set('token', 'member')
    signIn()
    await done
    // v1 arrives last but must not overwrite the member's credential. The waiting request then
    // goes out with what is stored, not with the visitor token it waited for.
    expect(p.storage.get('token')).toBe('member')
    expect(sent(p).find((c) => path(c) === '/api/a')!.header.Authorization).toBe('Bearer member')
  })

  test('the caller’s own headers are kept', async () => {
    p = installTestPlatform({ http: service() })
    // With a credential stored there is no visitor request, so the first recorded request is the
    // one under test.
    p.storage.set('token', 't')
    await run('http://svc.test/api/x', {
      url: '',
      method: 'POST',
      data: { a: 1 },
      header: { authorization: 'Bearer mine', 'content-type': 'text/plain' },
    })
    const c = sent(p)[0]
    // Header names are matched without regard to case. Otherwise the lower-case names would be
    // missed and a second "Authorization" and "Content-type" added beside them.
    expect(c.header).toEqual({ authorization: 'Bearer mine', 'content-type': 'text/plain' })
    expect(c.method).toBe('POST')
    expect(c.data).toEqual({ a: 1 })
  })

  // Label, visitor answer, expected toasts. An answer that brings no token shows one toast; a lost
  // request shows none here.
  test.each<[string, () => HttpAnswer, string[][]]>([
    ['code 500', () => json({ code: 500, message: 'x' }), [['获取数据异常', 'none']]],
    ['a body that is no envelope', () => json('<html>oops</html>', 502), [['获取数据异常', 'none']]],
    [
      'no answer at all',
      () => {
        throw new TypeError('Failed to fetch')
      },
      [],
    ],
  ])(
    'a visitor request with %s sends nothing more; every waiting caller fails after the toast',
    async (_n, answer, toasts) => {
      p = installTestPlatform({
        // Other paths would answer 200, so a waiting caller that was sent on regardless would log
        // a success.
        http: (c) => (path(c) === '/api/create_visitor' ? answer() : json({ code: 200 })),
      })
      const seen: string[] = []
      // Notes how many toasts were up when each `fail` ran, which proves the order: with one toast
      // expected, `[1, 1]` means it came before both callbacks.
      const toastsWhenFailed: number[] = []
      for (const n of ['a', 'b'])
        myRequest({
          url: `http://svc.test/api/${n}`,
          success: () => seen.push(`${n}:s`),
          fail: (e) => {
            seen.push(`${n}:f:${e.errMsg}`)
            toastsWhenFailed.push(p.ui.toasts.length)
          },
          complete: () => seen.push(`${n}:c`),
        })
      await settle(0)
      await settle(0)
      // Each caller gets `fail` and `complete` together before the next one's turn, and the
      // message is the same whatever went wrong with the visitor request.
      expect(seen).toEqual(['a:f:request:fail visitor', 'a:c', 'b:f:request:fail visitor', 'b:c'])
      expect(p.ui.toasts.map((t) => [t.title, t.icon])).toEqual(toasts)
      expect(toastsWhenFailed).toEqual([toasts.length, toasts.length])
      // One visitor request served both callers, and neither "/api/a" nor "/api/b" was sent.
      expect(p.http.requests.map(path)).toEqual(['/api/create_visitor'])
    },
  )

  test('three 401 answers push one sign-in screen, set lock 1 and hide the loading box each time', async () => {
    p = installTestPlatform({ http: () => json({ code: 401 }, 401) })
    p.storage.set('token', 'old')
    p.storage.set('lock', '0')
    const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
    const runs = await Promise.all([1, 2, 3].map(() => run('http://svc.test/api/a')))
    expect(runs).toEqual([['complete'], ['complete'], ['complete']])
    // The first 401 sets the lock, and the other two find it set and leave the screen alone.
    // Hiding the loading box does not depend on the lock, so it happens three times.
    expect(push).toHaveBeenCalledTimes(1)
    expect(push).toHaveBeenCalledWith('/pages/common/login')
    expect(p.storage.get('lock')).toBe(1)
    expect(p.ui.loading.filter((e) => e.action === 'hide')).toHaveLength(3)
  })

  test('a 401 for a credential replaced meanwhile by a sign-in opens nothing', async () => {
    p = installTestPlatform({
      http: () => {
        // Changes the stored credential before answering, as a sign-in finishing during the
        // request would. The 401 then refuses "old", which is no longer in use.
        p.storage.set('token', 'member')
        return json({}, 401)
      },
    })
    p.storage.set('token', 'old')
    p.storage.set('lock', '0')
    const push = vi.spyOn(p.screens, 'push').mockResolvedValue()
    expect(await run('http://svc.test/api/a')).toEqual(['complete'])
    expect(push).not.toHaveBeenCalled()
    // The lock stays open, so a later 401 for the new credential can still bring up the sign-in
    // screen.
    expect(p.storage.get('lock')).toBe('0')
  })

  test('a 401 tells the scope the request was sent in which credential it refused; other answers tell nothing', async () => {
    p = installTestPlatform({
      http: (c) => {
        if (path(c) !== '/api/a') return json({ code: 200 })
        p.storage.set('token', 'member')
        return json({}, 401)
      },
    })
    p.storage.set('token', 'old')
    const refused: unknown[] = []
    // Assigned inside the scope but awaited outside it: the scope counts at the time of sending,
    // not when the answer arrives.
    let runs: Promise<string[]>[] = []
    inScope({ refused: (credential) => refused.push(credential) }, () => {
      runs = ['a', 'b'].map((name) => run(`http://svc.test/api/${name}`))
    })
    await Promise.all(runs)
    // The value is the credential the request carried, not "member", which storage holds by then.
    // The 200 for "/api/b" adds nothing.
    expect(refused).toEqual(['old'])
  })

  test('lock stored as the text "1" pushes nothing; a failed push is ignored', async () => {
    p = installTestPlatform({ http: () => json({}, 401) })
    p.storage.set('token', 't')
    // The lock is written as the number 1 but may be read back as a text, and both must count as
    // set.
    p.storage.set('lock', '1')
    const push = vi.spyOn(p.screens, 'push').mockRejectedValue(new Error('no route'))
    await run('http://svc.test/api/a')
    expect(push).not.toHaveBeenCalled()
    p.storage.set('lock', '0')
    await run('http://svc.test/api/a')
    // Gives the rejected push time to surface; left unhandled, the rejection would make vitest
    // report an error.
    await settle(0)
    // The single push belongs to the second run, after the lock was opened again.
    expect(push).toHaveBeenCalledTimes(1)
  })

  test('any other status reaches success unchanged; a transport failure reaches fail then complete', async () => {
    p = installTestPlatform({
      http: (c) => {
        if (path(c) === '/api/down') throw new Error('offline')
        return json('<h1>Server Error</h1>', 500)
      },
    })
    p.storage.set('token', 't')
    let body: unknown
    // Calls `myRequest` directly because `run` records only the status, and the body is what
    // matters here.
    await new Promise<void>((resolve) =>
      myRequest({ url: 'http://svc.test/api/x', success: (r) => (body = r.data), complete: () => resolve() }),
    )
    expect(body).toBe('<h1>Server Error</h1>')
    expect(await run('http://svc.test/api/down')).toEqual(['fail', 'complete'])
  })

  test('a callback that throws does not stop complete', async () => {
    p = installTestPlatform({ http: service() })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only `complete` resolves this promise, so if the throw cut the sequence short, the test
    // would time out instead of reaching the `expect`.
    const done = await new Promise<boolean>((resolve) =>
      myRequest({
        url: 'http://svc.test/api/a',
        success: () => {
          throw new Error('screen bug')
        },
        complete: () => resolve(true),
      }),
    )
    expect(done).toBe(true)
  })
})

describe('core helpers', () => {
  test('sortf orders by sort, highest first; incomparable records are equal', () => {
    // The text "10" is mixed in on purpose: compared as texts, highest first, the order would be
    // 7, 3, 10.
    const list = [{ sort: 3 }, { sort: '10' }, { sort: 7 }]
    expect(list.sort(sortf).map((r) => Number(r.sort))).toEqual([10, 7, 3])
    expect(sortf({ sort: 5 }, { sort: '5' })).toBe(0)
    expect(sortf({}, { sort: 1 })).toBe(0)
  })

  test('stat sends the counter name to the video statistics path', async () => {
    const p = installTestPlatform({ http: service() })
    // Set again, since the `beforeEach` of the other block does not run for this one.
    store.host = 'http://svc.test'
    p.storage.set('token', 't')
    stat('share_num', 42)
    // `stat` is given no callback to wait on, so the test lets pending work run before it reads
    // the recorder.
    await settle(0)
    await settle(0)
    const c = sent(p)[0]
    expect(path(c)).toBe('/api/video_statistics/42')
    expect(c.data).toEqual({ type: 'share_num' })
  })

  test('mylog writes only while debug is on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    store.debug = false
    mylog('a', 'b')
    expect(log).not.toHaveBeenCalled()
    store.debug = true
    mylog('a', 'b')
    // Each argument is logged by its own call, not both in one.
    expect(log.mock.calls).toEqual([['a'], ['b']])
    // The store is shared by the tests in this module, so debug is switched off again.
    store.debug = false
  })
})
