/*
 * Checks how answers to requests sent early are handed out, forgotten and waited for. sendAhead
 * stores each answer under a key of its method, address, parameters and headers, and takingAhead
 * removes it when a matching request comes. That store and the count of unanswered requests belong
 * to the module, not to the http object, so they outlast a test: the first three each take or
 * expire what they sent, since all use the same default request.
 */
import { describe, expect, test, vi } from 'vitest'
import { createMemoryHttp } from './memory'
import { aheadSettled, sendAhead, takingAhead } from './ahead'
import { HttpError, type HttpRequest } from './types'

const request = (o: Partial<HttpRequest> = {}): HttpRequest => ({
  url: 'http://svc.test/api/x',
  method: 'GET',
  header: { Authorization: 'Bearer t', 'Content-type': 'application/x-www-form-urlencoded' },
  data: { type: 'tag' },
  timeoutMs: 60000,
  ...o,
})

describe('requests sent ahead', () => {
  test('the first identical request takes the answer, once; the same request in another form too; another one goes out', async () => {
    let n = 0
    const http = createMemoryHttp(() => ({ statusCode: 200, header: {}, data: ++n }))
    void sendAhead(http, request())
    const taking = takingAhead(http)
    // The header names differ in case and order, which the key levels out, so this takes answer 1.
    // The next identical request finds nothing waiting and goes out as 2; a changed header value
    // or parameter makes another key, giving 3 and 4.
    const sameInAnotherForm = request({
      header: { 'content-type': 'application/x-www-form-urlencoded', authorization: 'Bearer t' },
    })
    expect((await taking.request(sameInAnotherForm)).data).toBe(1)
    expect((await taking.request(request())).data).toBe(2)
    expect((await taking.request(request({ header: { Authorization: 'Bearer u' } }))).data).toBe(3)
    expect((await taking.request(request({ data: { type: 'subject_tag' } }))).data).toBe(4)
    expect(http.requests).toHaveLength(4)
  })

  test('a failure sent ahead reaches the request that takes it, as its own would', async () => {
    const http = createMemoryHttp(() => {
      throw new TypeError('Failed to fetch')
    })
    void sendAhead(http, request())
    // Lets the failure happen before anyone takes it, which must not surface as an unhandled
    // rejection. One request in total shows that the taker got the stored failure.
    await new Promise((r) => setTimeout(r, 0))
    const err = await takingAhead(http)
      .request(request())
      .catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect((err as HttpError).kind).toBe('network')
    expect(http.requests).toHaveLength(1)
  })

  test("an answer nobody takes within the request's time-out is forgotten", async () => {
    vi.useFakeTimers()
    try {
      const http = createMemoryHttp(() => ({ statusCode: 200, header: {}, data: 'ahead' }))
      void sendAhead(http, request())
      // Reaches the request's own timeoutMs of 60000, when the stored answer is dropped; the later
      // request therefore goes out as the second.
      await vi.advanceTimersByTimeAsync(60000)
      const later = takingAhead(http).request(request())
      await vi.advanceTimersByTimeAsync(0)
      await later
      expect(http.requests).toHaveLength(2)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('waiting for what was sent ahead', () => {
  test('resolves once every answer is in, those sent from an answer too, or after the longest wait', async () => {
    const answers: (() => void)[] = []
    const http = createMemoryHttp(
      () => new Promise((resolve) => answers.push(() => resolve({ statusCode: 200, header: {}, data: {} }))),
    )
    const release = async () => {
      // The second request is sent only from the first one's answer, so its resolver may not be
      // there yet.
      await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0))
      answers.shift()!()
      // Gives the zero-delay check time to run. After the first answer the count drops to 0, the
      // then callback sends the next request and brings it back to 1, and the check sees 1 and
      // keeps waiting.
      await new Promise((r) => setTimeout(r, 5))
    }
    let settled = false
    const first = sendAhead(http, request())
    void first.then(() => sendAhead(http, request({ url: 'http://svc.test/api/then' })))
    void aheadSettled(10_000).then(() => (settled = true))
    await release()
    expect(settled).toBe(false)
    await release()
    await vi.waitFor(() => expect(settled).toBe(true))

    // This request is never answered, so only the timer can end the wait. It also stays in the
    // module's count, and a wait added after it would run to its own maximum.
    void sendAhead(http, request({ url: 'http://svc.test/api/hangs' }))
    const started = Date.now()
    await aheadSettled(50)
    // Leaves 5 ms of slack below the 50 asked for, as timer and clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45)
  })
})
