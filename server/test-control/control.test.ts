/*
 * Drives the test control mostly through a whole service built with `testControl: true`: a test
 * posts to a `/__test/` path, then sends ordinary requests and looks at the effect. The rule
 * parser is also called directly, for its messages. The tests build their own services, so rules,
 * log and clock offset do not leak between them. The delay and rate tests run on fake timers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { webRequest } from '../in-process'
import { BASE, bearer, bodyBytes, bodyJson, request, testService, visitorToken } from '../testing'
import { chunksOf } from '../web'
import { parseFailRule } from './fail-rule'

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value))
const fail = (service: ReturnType<typeof testService>, rule: unknown) =>
  service.handle(request('POST', '/__test/fail', { body: json(rule) }))

// Restored here rather than at the end of a test, so that a failing test does not leave fake
// timers to the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('test control', () => {
  test('a failure answers its status for `times` requests of that path only, then the real answer', async () => {
    const service = testService({ testControl: true })
    const headers = bearer(await visitorToken(service))
    // The rule is stored with 2 requests left. Each match takes one off and the rule is deleted at
    // 0, so the third request to the path gets the real answer.
    expect((await fail(service, { path: '/api/user_info', status: 500, times: 2 })).status).toBe(200)
    const userInfo = () => service.handle(request('GET', '/api/user_info', { headers }))
    const first = await userInfo()
    expect(first.status).toBe(500)
    // A rule without a `body` answers JSON whose `code` repeats the status.
    expect(await bodyJson(first)).toMatchObject({ code: 500 })
    expect((await userInfo()).status).toBe(500)
    expect(
      (
        await service.handle(
          request('GET', '/api/video_statistics/1', { headers, query: { type: 'share_num' } }),
        )
      ).status,
    ).toBe(200)
    expect((await userInfo()).status).toBe(200)
  })

  test('a raw body is sent as it is, malformed JSON included, and lasts until reset', async () => {
    const service = testService({ testControl: true })
    // With no `status` the answer is 200, and with no `times` the count left is Infinity, so the
    // rule outlasts the three requests and ends only with the reset.
    await fail(service, { path: '/api/create_visitor', body: '{"code":200,"tok' })
    for (let i = 0; i < 3; i++) {
      const res = await service.handle(request('GET', '/api/create_visitor', { query: { uuid: 'd' } }))
      expect(res.status).toBe(200)
      expect((await bodyBytes(res.body)).toString()).toBe('{"code":200,"tok')
    }
    await service.handle(request('POST', '/__test/reset'))
    expect(
      (await bodyJson(await service.handle(request('GET', '/api/create_visitor', { query: { uuid: 'd' } }))))
        .code,
    ).toBe(200)
  })

  test('a body with its own type stands in for a built file', async () => {
    const service = testService({ testControl: true })
    // The control answers by itself without calling `next()`, so the test needs no built `sw.js`.
    await fail(service, { path: '/sw.js', body: 'self.x = 1', type: 'text/javascript; charset=utf-8' })
    const res = await service.handle(request('GET', '/sw.js'))
    expect([res.status, res.headers['content-type']]).toEqual([200, 'text/javascript; charset=utf-8'])
    expect((await bodyBytes(res.body)).toString()).toBe('self.x = 1')
  })

  test('a delay holds the real answer back for that long', async () => {
    // Installed before the delayed request, so the control's `sleep` waits on a timer the test
    // moves by hand.
    vi.useFakeTimers()
    const service = testService({ testControl: true })
    const token = await visitorToken(service)
    await fail(service, { path: '/api/user_info', delayMs: 5000 })
    let answered = false
    const pending = service
      .handle(request('GET', '/api/user_info', { headers: bearer(token) }))
      .then((res) => {
        answered = true
        return res
      })
    // Stops 1 ms short of the 5000, then adds the last one, to pin the delay from both sides. The
    // async form also lets promises settle, which the middleware needs to reach its `sleep`.
    await vi.advanceTimersByTimeAsync(4999)
    expect(answered).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect((await pending).status).toBe(200)
  })

  test('a rate sends the answer whole, slowly and steadily', async () => {
    vi.useFakeTimers()
    const service = testService({ testControl: true })
    // 10,000 bytes per second in ten pieces per second makes 1000 bytes a piece, so 4500 bytes go
    // out as four full pieces and one of 500, at 100 to 500 ms.
    await fail(service, { path: '/media/big.bin', body: 'x'.repeat(4500), bytesPerSecond: 10_000 })
    const res = await service.fetch(webRequest(request('GET', '/media/big.bin'), BASE), {})
    const got: { at: number; bytes: number }[] = []
    const start = Date.now()
    // Started but not awaited yet: each piece waits for a fake timer, so awaiting here, before the
    // clock is advanced, would never finish.
    const reading = (async () => {
      for await (const chunk of chunksOf(res.body))
        got.push({ at: Date.now() - start, bytes: chunk.byteLength })
    })()
    await vi.advanceTimersByTimeAsync(1000)
    await reading
    expect(got).toEqual([100, 200, 300, 400, 500].map((at, i) => ({ at, bytes: i < 4 ? 1000 : 500 })))
  })

  test('the log lists method, path and query, and only whether Authorization came', async () => {
    const service = testService({ testControl: true })
    const token = await visitorToken(service, 'dev-log')
    await service.handle(
      request('GET', '/api/video_statistics/3', { headers: bearer(token), query: { type: 'share_num' } }),
    )
    // Requests under `/__test/` are answered before the logging step, so this one is not in its
    // own list, while the `create_visitor` call behind `visitorToken` is.
    const { requests } = await bodyJson(await service.handle(request('GET', '/__test/requests')))
    expect(requests).toEqual([
      { method: 'GET', path: '/api/create_visitor', query: { uuid: 'dev-log' }, authorization: false },
      { method: 'GET', path: '/api/video_statistics/3', query: { type: 'share_num' }, authorization: true },
    ])
    expect(JSON.stringify(requests)).not.toContain(token)
  })

  test('reset clears failures and log, and brings fresh data and tokens', async () => {
    const service = testService({ testControl: true })
    const token = await visitorToken(service)
    const stat = async (headers: Record<string, string>) =>
      bodyJson(
        await service.handle(
          request('GET', '/api/video_statistics/5', { headers, query: { type: 'share_num' } }),
        ),
      )
    // The first reading on a fresh state, to be compared with the first reading after the reset.
    const before = (await stat(bearer(token))).data.count
    await stat(bearer(token))
    // Has no `times`, so only the reset can remove it; if it stayed, the last reading would get
    // `data: null` and have no count.
    await fail(service, { path: '/api/video_statistics/5', status: 503 })
    await service.handle(request('POST', '/__test/reset'))
    expect((await bodyJson(await service.handle(request('GET', '/__test/requests')))).requests).toEqual([])
    // The token was issued by the sessions of the replaced state, so the new state does not know
    // it.
    expect((await service.handle(request('GET', '/api/user_info', { headers: bearer(token) }))).status).toBe(
      401,
    )
    expect((await stat(bearer(await visitorToken(service)))).data.count).toBe(before)
  })

  test.each([
    ['GET', '/__test/requests'],
    ['POST', '/__test/fail'],
    ['POST', '/__test/reset'],
  ])('%s %s is absent when not running for tests', async (method, path) => {
    // Without the option the control is not mounted, and these paths fall through to the ordinary
    // routing: 404 for GET, 405 for POST.
    const service = testService()
    const res = await service.handle(
      request(method, path, { body: json({ path: '/api/user_info', status: 500 }) }),
    )
    expect(res.status).toBe(method === 'GET' ? 404 : 405)
    // The posted body asked for a 500 on this path, so a 200 shows that no rule was set.
    const headers = bearer(await visitorToken(service))
    expect((await service.handle(request('GET', '/api/user_info', { headers }))).status).toBe(200)
  })

  test('a malformed failure is refused with what is wrong', async () => {
    const service = testService({ testControl: true })
    // A parse error becomes `undefined` in the control, which the rule parser refuses like any
    // other value that is not an object.
    const res = await service.handle(
      request('POST', '/__test/fail', { body: new TextEncoder().encode('{oops') }),
    )
    expect(res.status).toBe(400)
    expect((await bodyJson(res)).message).toMatch(/JSON object/)
  })
})

describe('parseFailRule', () => {
  // The parser returns at its first failed check, so each row breaks one rule only and the pattern
  // shows which. The row with a line break matters because `type` becomes a header value.
  test.each([
    [null, /JSON object/],
    [[], /JSON object/],
    [{ status: 500 }, /path/],
    [{ path: 'api/x', status: 500 }, /path/],
    [{ path: '/api/x', status: 99 }, /status/],
    [{ path: '/api/x', status: '500' }, /status/],
    [{ path: '/api/x', delayMs: -1 }, /delayMs/],
    [{ path: '/api/x', body: { code: 1 } }, /body/],
    [{ path: '/api/x', status: 500, times: 0 }, /times/],
    [{ path: '/api/x' }, /at least one/],
    [{ path: '/api/x', bytesPerSecond: 1.5 }, /bytesPerSecond/],
    [{ path: '/api/x', bytesPerSecond: 0 }, /bytesPerSecond/],
    [{ path: '/sw.js', body: 'x', type: 'text/javascript\r\nx-a: b' }, /type/],
    [{ path: '/sw.js', status: 500, type: 'text/javascript' }, /needs a `body`/],
  ])('%j is refused', (value, message) => {
    // `toMatch` needs a string, so a rule accepted by mistake, returned as an object, fails here
    // too.
    expect(parseFailRule(value)).toMatch(message)
  })

  test('keeps what was given', () => {
    expect(
      parseFailRule({
        path: '/api/x',
        status: 502,
        delayMs: 10,
        body: '<html>',
        type: 'text/html',
        bytesPerSecond: 1000,
        times: 1,
      }),
    ).toEqual({
      path: '/api/x',
      status: 502,
      delayMs: 10,
      body: '<html>',
      type: 'text/html',
      bytesPerSecond: 1000,
      times: 1,
    })
  })

  test('a session of a sample account signs that account in; an unknown number gets none', async () => {
    const service = testService({ testControl: true })
    const res = await service.handle(
      request('POST', '/__test/session', { body: json({ mobile: '13800000001' }) }),
    )
    const { token } = (await bodyJson(res)) as { token: string }
    const info = await service.handle(request('GET', '/api/user_info', { headers: bearer(token) }))
    expect(await bodyJson(info)).toMatchObject({ code: 200, data: { is_bind_mobile: 1 } })
    // No account has this number, so the hook returns null and the control answers 404.
    const none = await service.handle(request('POST', '/__test/session', { body: json({ mobile: '1' }) }))
    expect(none.status).toBe(404)
  })

  test('tells the last usable SMS code; the clock moves past its validity; a reset turns the clock back', async () => {
    const service = testService({ testControl: true })
    const headers = bearer(await visitorToken(service))
    // Serves both calls: `send_code` and the control's lookup take the same `type` and `mobile`.
    const query = { type: 'register', mobile: '13900000001' }
    const sms = async () => service.handle(request('GET', '/__test/sms', { query }))
    expect((await sms()).status).toBe(404)
    await service.handle(request('GET', '/api/send_code', { query, headers }))
    expect(await bodyJson(await sms())).toEqual({ ok: true, code: expect.stringMatching(/^\d{6}$/) })
    // A value that is not a number is refused before the hook is called, so the clock stays where
    // it was.
    const bad = await service.handle(request('POST', '/__test/clock', { body: json({ advanceMs: 'x' }) }))
    expect(bad.status).toBe(400)
    // 10 * 60,000 ms is ten minutes, after which the code sent above no longer counts as usable.
    await service.handle(request('POST', '/__test/clock', { body: json({ advanceMs: 10 * 60_000 }) }))
    expect((await sms()).status).toBe(404)
    await service.handle(request('POST', '/__test/reset'))
    // The reset also dropped the sessions, so sending another code takes a new visitor token.
    const fresh = bearer(await visitorToken(service))
    await service.handle(request('GET', '/api/send_code', { query, headers: fresh }))
    expect((await sms()).status).toBe(200)
  })
})
