/*
 * Checks when lowRequestsLast lets low-priority requests out, by controlling the three things it
 * waits on: answers, drawn frames and the clock. `sent` shows the order in which requests left and
 * `got` the order in which they settled, so a request held too long or released too early shows up
 * in the lists.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { lowRequestsLast } from './lowLast'
import type { Http, HttpAnswer, HttpRequest } from './types'

afterEach(() => vi.useRealTimers())

const answer = (data: string): HttpAnswer => ({ statusCode: 200, header: {}, data })
const req = (url: string, priority?: 'low'): HttpRequest => ({
  url,
  method: 'GET',
  header: {},
  data: {},
  timeoutMs: 1000,
  ...(priority ? { priority } : {}),
})

/** An http whose answers the test releases by address (`sent` lists what went out); frames are drawn when the test says so. */
function setUp() {
  // Keyed by address, so a test must not have the same url pending twice.
  const pending = new Map<string, { resolve(a: HttpAnswer): void; reject(e: Error): void }>()
  const sent: string[] = []
  const send = (o: { url: string }) => {
    sent.push(o.url)
    return new Promise<HttpAnswer>((resolve, reject) => pending.set(o.url, { resolve, reject }))
  }
  const frames: (() => void)[] = []
  const http = lowRequestsLast({ request: send, upload: send } as Http, (run) => frames.push(run))
  const got: string[] = []
  // Failures are recorded as text as well, so this promise does not reject and tests may leave it
  // unawaited.
  const ask = (url: string, priority?: 'low') =>
    http.request(req(url, priority)).then(
      (a) => void got.push(String(a.data)),
      (e: Error) => void got.push(`failed ${e.message}`),
    )
  // The queue is emptied before the callbacks run, so one registered meanwhile waits for the next
  // frame.
  const drawFrame = () => frames.splice(0).forEach((run) => run())
  return { pending, sent, ask, got, drawFrame }
}

describe('requests at low priority', () => {
  test('go out once no usual request is in flight and a frame has been drawn, a request sent from an answer included', async () => {
    vi.useFakeTimers()
    const { pending, sent, ask, got, drawFrame } = setUp()
    void ask('/columns').then(() => void ask('/feed'))
    void ask('/tv', 'low')
    void ask('/live', 'low')
    expect(sent).toEqual(['/columns'])
    pending.get('/columns')!.resolve(answer('columns'))
    await vi.advanceTimersByTimeAsync(0)
    // This frame belongs to the pause begun when `/columns` settled. `/feed` has started since, so
    // the pause releases nothing when its timer fires.
    drawFrame()
    await vi.advanceTimersByTimeAsync(10)
    expect(sent).toEqual(['/columns', '/feed'])
    pending.get('/feed')!.resolve(answer('feed'))
    await vi.advanceTimersByTimeAsync(10)
    // Nothing usual is in flight any more, but time alone is not enough: the frame has not been
    // drawn.
    expect(sent).toEqual(['/columns', '/feed'])
    drawFrame()
    await vi.advanceTimersByTimeAsync(10)
    // Both waiting requests leave together, in the order asked; low ones are not counted, so
    // neither holds back the other.
    expect(sent).toEqual(['/columns', '/feed', '/tv', '/live'])
    pending.get('/tv')!.resolve(answer('tv'))
    pending.get('/live')!.reject(new Error('network'))
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual(['columns', 'feed', 'tv', 'failed network'])
  })

  test('with nothing usual in flight they go at once; behind a usual request that hangs, after the longest wait', async () => {
    vi.useFakeTimers()
    const { pending, sent, ask, got } = setUp()
    void ask('/tv', 'low')
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toEqual(['/tv'])
    pending.get('/tv')!.resolve(answer('tv'))
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual(['tv'])
    // Never answered, and no frame is drawn in this test, so only the 1000 ms limit can release
    // `/live`: held at 900 ms, sent by 1100.
    void ask('/hung')
    void ask('/live', 'low')
    await vi.advanceTimersByTimeAsync(900)
    expect(sent).toEqual(['/tv', '/hung'])
    await vi.advanceTimersByTimeAsync(200)
    expect(sent).toEqual(['/tv', '/hung', '/live'])
    pending.get('/live')!.resolve(answer('live'))
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual(['tv', 'live'])
  })
})
