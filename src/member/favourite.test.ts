/*
 * Checks the favourite toggle from the tap to the toast, against a service whose answer each test
 * picks. A tap sends one request; its answer decides whether the flag callback runs and which text
 * is shown. The tests read the outcome from the recorded requests, the callback's calls and the
 * recorded toasts.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { installService, json, settle, type Answer } from '@/testing'
import { toggleCollect } from './favourite'

describe('toggleCollect', () => {
  let p: TestPlatform
  let answer: Answer
  beforeEach(() => {
    // The handler looks up `answer` when a request comes in, so a test can assign it after the
    // service is installed.
    p = installService({ answers: { '/api/my_collect_handle': (params) => answer(params) } }).p
  })

  test.each([
    [0, 200, 'create', [1], '收藏成功'],
    ['0', 200, 'create', [1], '收藏成功'],
    ['', 200, 'create', [1], '收藏成功'],
    [undefined, 200, 'create', [1], '收藏成功'],
    [1, 200, 'delete', [0], '取消收藏成功'],
    ['1', '200', 'delete', [0], '取消收藏成功'],
    [0, 500, 'create', [], '收藏失败'],
    ['1', 403, 'delete', [], '取消收藏失败'],
  ])(
    'flag %j answered with code %j sends %s, sets %j and shows %s',
    async (flag, code, action, set, toast) => {
      answer = () => json({ code, message: 'x' })
      const onFlag = vi.fn()
      toggleCollect('video', 42, flag, onFlag)
      await vi.waitFor(() => expect(p.ui.toasts).toHaveLength(1))
      const sent = p.http.requests[0]
      expect(new URL(sent.url).pathname).toBe('/api/my_collect_handle')
      expect(sent.kind === 'request' && sent.method).toBe('GET')
      expect(sent.kind === 'request' && sent.data).toEqual({ type: 'video', action, id: 42 })
      // A refusal expects an empty list: the callback must not run at all, not even with the old
      // flag.
      expect(onFlag.mock.calls.map((c) => c[0])).toEqual(set)
      expect(p.ui.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    },
  )

  test('a body that is no envelope counts as refused', async () => {
    answer = () => json('<h1>Bad Gateway</h1>', 502)
    const onFlag = vi.fn()
    toggleCollect('subject', '7', 1, onFlag)
    await vi.waitFor(() => expect(p.ui.toasts.map((t) => t.title)).toEqual(['取消收藏失败']))
    // The flag would be handed over before the toast shows, so once the toast is there a missing
    // call is final.
    expect(onFlag).not.toHaveBeenCalled()
  })

  test('without an answer nothing changes and nothing is shown', async () => {
    answer = () => {
      throw new Error('offline')
    }
    const onFlag = vi.fn()
    toggleCollect('video', 42, 0, onFlag)
    await vi.waitFor(() => expect(p.http.requests).toHaveLength(1))
    // Time for a late callback to run; checked at once, the empty results below would prove
    // nothing.
    await settle(0)
    await settle(0)
    expect(onFlag).not.toHaveBeenCalled()
    expect(p.ui.toasts).toEqual([])
    expect(p.http.requests).toHaveLength(1)
  })
})
