import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { HttpAnswer } from '@/platform/http/types'
import { store } from '@/store'
import { toggleGood, type LikeHolder } from './like'
import { json } from '@/testing'

const flush = () => new Promise((r) => setTimeout(r, 0))

/** A screen's like flag and counter. */
function holder(flag: unknown, count: unknown): LikeHolder & { state: { flag: unknown; count: unknown } } {
  const state = { flag, count }
  return {
    state,
    flag: () => state.flag,
    count: () => state.count,
    set: (f, c) => Object.assign(state, { flag: f, count: c }),
  }
}

describe('toggleGood', () => {
  let p: TestPlatform
  let answer: () => HttpAnswer | Promise<HttpAnswer>
  beforeEach(() => {
    store.host = 'http://svc.test'
    p = installTestPlatform({ http: () => answer() })
    p.storage.set('token', 't')
  })

  test('two taps before the answers both like; the counter moves once', async () => {
    const releases: (() => void)[] = []
    answer = () => new Promise((r) => releases.push(() => r(json({ code: 200 }))))
    const likes = holder(0, '12')
    toggleGood('tv', 3, likes)
    toggleGood('tv', 3, likes)
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    releases.forEach((release) => release())
    await vi.waitFor(() => expect(p.ui.toasts).toHaveLength(2))
    expect(p.http.requests.map((c) => (c.kind === 'request' ? c.data : null))).toEqual([
      { type: 'tv', action: 'create', id: 3 },
      { type: 'tv', action: 'create', id: 3 },
    ])
    expect(likes.state).toEqual({ flag: true, count: 13 })
  })

  test.each([
    ['a transport failure', () => Promise.reject(new Error('offline')), []],
    ['a body that is no envelope', () => json('<h1>Bad Gateway</h1>'), ['取消点赞失败']],
  ])('after %s the flag and counter stay', async (_case, fail, shown) => {
    answer = fail as () => HttpAnswer
    const likes = holder('1', 4)
    toggleGood('live', 9, likes)
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1))
    await flush()
    await flush()
    expect(likes.state).toEqual({ flag: '1', count: 4 })
    expect(p.ui.toasts.map((t) => t.title)).toEqual(shown)
  })
})
