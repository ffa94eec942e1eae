/*
 * Drives countInFlight with an http whose answers are held back until the test settles them, on a
 * fake clock. The clock is stepped to either side of the 50 ms pause and of the longest wait, to
 * show both when `quiet` must still wait and when it must resolve.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { countInFlight } from './inFlight'
import type { Http, HttpAnswer } from './types'

afterEach(() => vi.useRealTimers())

const answer: HttpAnswer = { statusCode: 200, header: {}, data: {} }

/** An http whose answers the test releases one by one, in the order they were asked for. */
function heldHttp() {
  // Requests and uploads share this list, so an index is the position among all calls made.
  const held: { resolve(a: HttpAnswer): void; reject(e: Error): void }[] = []
  const send = () => new Promise<HttpAnswer>((resolve, reject) => held.push({ resolve, reject }))
  const http: Http = { request: send, upload: send }
  return { http, held }
}

const get = { url: '/x', method: 'GET' as const, header: {}, data: {}, timeoutMs: 1000 }

describe('requests in flight', () => {
  test('quiet waits for every answer, also for a request sent from another answer, then a moment', async () => {
    vi.useFakeTimers()
    const { http, held } = heldHttp()
    const counted = countInFlight(http)
    let quiet = false
    void counted.http.request(get).then(() => void counted.http.request(get))
    const upload = counted.http.upload({
      url: '/u',
      filePath: 'f',
      name: 'file',
      header: {},
      timeoutMs: 1000,
    })
    void counted.quiet(10_000).then(() => (quiet = true))
    // Both calls settle together, so the count drops to zero and the pause begins. The follow-up
    // request starts a few microtasks later and makes that pause void.
    held[0].resolve(answer)
    held[1].reject(new Error('network'))
    await expect(upload).rejects.toThrow('network')
    await vi.advanceTimersByTimeAsync(1000)
    // A full second is far beyond the pause, so only the third, unanswered call can be holding
    // `quiet`.
    expect([quiet, held.length]).toEqual([false, 3])
    held[2].resolve(answer)
    // 10 ms lies within the 50 ms pause; the next step brings it to 110 ms.
    await vi.advanceTimersByTimeAsync(10)
    expect(quiet).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(quiet).toBe(true)
  })

  test('with nothing in flight quiet comes at once; a request that hangs holds it only until the longest wait', async () => {
    vi.useFakeTimers()
    const counted = countInFlight(heldHttp().http)
    let quiet = false
    void counted.quiet(10_000).then(() => (quiet = true))
    await vi.advanceTimersByTimeAsync(100)
    expect(quiet).toBe(true)
    quiet = false
    // Never answered, so only the 3000 ms limit can end the wait: still held at 2900 ms, released
    // by 3100.
    void counted.http.request(get)
    void counted.quiet(3000).then(() => (quiet = true))
    await vi.advanceTimersByTimeAsync(2900)
    expect(quiet).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(quiet).toBe(true)
  })

  test('answers and failures pass through unchanged', async () => {
    const http: Http = {
      request: () => Promise.resolve(answer),
      upload: () => Promise.reject(new Error('file')),
    }
    const counted = countInFlight(http)
    // The same object must come back, not a copy.
    await expect(counted.http.request(get)).resolves.toBe(answer)
    await expect(
      counted.http.upload({ url: '/u', filePath: 'f', name: 'file', header: {}, timeoutMs: 1 }),
    ).rejects.toThrow('file')
  })
})
