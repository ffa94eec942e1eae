import { afterEach, describe, expect, test, vi } from 'vitest'
import { lowAnswersLast } from './lowLast'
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

/** An http whose answers the test releases by address; a frame is drawn when the test says so. */
function setUp() {
  const pending = new Map<string, { resolve(a: HttpAnswer): void; reject(e: Error): void }>()
  const send = (o: { url: string }) =>
    new Promise<HttpAnswer>((resolve, reject) => pending.set(o.url, { resolve, reject }))
  const frames: (() => void)[] = []
  const http = lowAnswersLast({ request: send, upload: send } as Http, (run) => frames.push(run))
  const got: string[] = []
  const ask = (url: string, priority?: 'low') =>
    http.request(req(url, priority)).then(
      (a) => void got.push(String(a.data)),
      (e: Error) => void got.push(`failed ${e.message}`),
    )
  const drawFrame = () => frames.splice(0).forEach((run) => run())
  return { pending, ask, got, drawFrame }
}

describe('answers at low priority', () => {
  test('wait until no usual request is in flight and a frame has been drawn, a request sent from an answer included', async () => {
    vi.useFakeTimers()
    const { pending, ask, got, drawFrame } = setUp()
    void ask('/columns').then(() => void ask('/feed'))
    void ask('/tv', 'low')
    void ask('/live', 'low')
    pending.get('/tv')!.resolve(answer('tv'))
    pending.get('/live')!.reject(new Error('network'))
    pending.get('/columns')!.resolve(answer('columns'))
    await vi.advanceTimersByTimeAsync(0)
    drawFrame()
    await vi.advanceTimersByTimeAsync(10)
    expect(got).toEqual(['columns'])
    pending.get('/feed')!.resolve(answer('feed'))
    await vi.advanceTimersByTimeAsync(10)
    expect(got).toEqual(['columns', 'feed'])
    drawFrame()
    await vi.advanceTimersByTimeAsync(10)
    expect(got).toEqual(['columns', 'feed', 'tv', 'failed network'])
  })

  test('with nothing usual in flight they come at once; behind a usual request that hangs, after the longest wait', async () => {
    vi.useFakeTimers()
    const { pending, ask, got } = setUp()
    void ask('/tv', 'low')
    pending.get('/tv')!.resolve(answer('tv'))
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual(['tv'])
    void ask('/hung')
    void ask('/live', 'low')
    pending.get('/live')!.resolve(answer('live'))
    await vi.advanceTimersByTimeAsync(900)
    expect(got).toEqual(['tv'])
    await vi.advanceTimersByTimeAsync(200)
    expect(got).toEqual(['tv', 'live'])
  })
})
