/*
 * Checks the in-memory client that other code can use in place of a real one: it logs each call,
 * answers through the handler and turns slowness or a throw into an HttpError. Fake timers let the
 * race between handler and time-out be decided by a single millisecond.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { HttpAnswer, HttpRequest } from './types'
import { HttpError } from './types'
import { createMemoryHttp } from './memory'

const ok: HttpAnswer = { statusCode: 200, header: {}, data: { code: 200 } }
const req: HttpRequest = { url: '/api/a', method: 'GET', header: {}, data: { id: 1 }, timeoutMs: 60000 }

afterEach(() => {
  vi.useRealTimers()
})

describe('memory http', () => {
  test('records every call in order and answers through the handler', async () => {
    const http = createMemoryHttp(async (call) => ({ ...ok, data: call.url }))
    const upload = { url: '/api/up', filePath: 'tmp/a.png', name: 'image', header: {}, timeoutMs: 60000 }
    expect((await http.request(req)).data).toBe('/api/a')
    expect((await http.upload(upload)).data).toBe('/api/up')
    expect(http.requests).toEqual([
      { kind: 'request', ...req },
      { kind: 'upload', ...upload },
    ])
  })

  test('a handler slower than timeoutMs is a time-out; one just in time is answered', async () => {
    vi.useFakeTimers()
    const http = createMemoryHttp(() => new Promise((resolve) => setTimeout(() => resolve(ok), 1000)))
    // The handler takes 1000 ms, so a limit of 999 loses and 1001 wins. The catch is attached at
    // once, because the rejection comes while the clock is being advanced, before anything awaits
    // it.
    const late = http.request({ ...req, timeoutMs: 999 }).catch((e: unknown) => e)
    const inTime = http.request({ ...req, timeoutMs: 1001 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(await late).toMatchObject({ kind: 'timeout' })
    expect(await inTime).toBe(ok)
  })

  test.each([
    ['a thrown error', new Error('boom'), 'network'],
    ['an HttpError', new HttpError('timeout', 'slow'), 'timeout'],
  ])('%s from the handler rejects with kind %s', async (_label, error, kind) => {
    // Throws synchronously; the client calls the handler inside a promise chain, so this still
    // arrives as a rejection.
    const http = createMemoryHttp(() => {
      throw error
    })
    await expect(http.request(req)).rejects.toMatchObject({ name: 'HttpError', kind })
  })
})
