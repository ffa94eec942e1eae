/*
 * Checks the like toggle together with the flag and counter it updates. A small holder stands for
 * the screen: the toggle reads it at the tap to choose the action and again at the answer to work
 * out the new count. Answers come from a function each test assigns, which lets one test hold two
 * of them back and release them in turn.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { held, installService, json, settle, type Answer, type TestService } from '@/testing'
import { toggleGood, type LikeHolder } from './like'

/** A screen's like flag and counter. */
function holder(flag: unknown, count: unknown): LikeHolder & { state: { flag: unknown; count: unknown } } {
  const state = { flag, count }
  return {
    state,
    // Read through functions, so that the toggle sees the state as it is at the answer, not as it
    // was at the tap.
    flag: () => state.flag,
    count: () => state.count,
    set: (f, c) => Object.assign(state, { flag: f, count: c }),
  }
}

describe('toggleGood', () => {
  let service: TestService
  let answer: Answer
  beforeEach(() => {
    service = installService({ answers: { '/api/my_good_handle': (params) => answer(params) } })
  })

  // The screens with a like button (video, TV station, broadcast, replay) each wire it to this toggle.
  test.each([
    [0, 5, 200, 'create', '点赞成功', { flag: true, count: 6 }],
    [1, 8, 200, 'delete', '取消点赞成功', { flag: false, count: 7 }],
    ['1', '5', 200, 'delete', '取消点赞成功', { flag: false, count: 4 }],
    [0, 5, 500, 'create', '点赞失败', { flag: 0, count: 5 }],
    [0, 8, 403, 'create', '点赞失败', { flag: 0, count: 8 }],
    [1, 5, 403, 'delete', '取消点赞失败', { flag: 1, count: 5 }],
    ['1', '8', 500, 'delete', '取消点赞失败', { flag: '1', count: '8' }],
    [undefined, undefined, 200, 'create', '点赞成功', { flag: true, count: 1 }],
    [null, 3, 200, 'create', '点赞成功', { flag: true, count: 4 }],
    ['', 3, 200, 'create', '点赞成功', { flag: true, count: 4 }],
    [1, 0, 200, 'delete', '取消点赞成功', { flag: false, count: -1 }],
  ])(
    'is_good %j, good_num %j, answered %j: sends %s, shows %s, leaves %j',
    async (flag, count, code, action, toast, after) => {
      // A refusal must leave the holder as it was, down to the type: '8' stays a text, whereas a
      // successful toggle writes a number, as '5' becoming 4 shows.
      answer = () => ({ code })
      const likes = holder(flag, count)
      toggleGood('video', 7, likes)
      await vi.waitFor(() => expect(service.toasts()).toEqual([toast]))
      expect(service.sent('/api/my_good_handle')).toEqual([{ type: 'video', action, id: 7 }])
      expect(likes.state).toEqual(after)
    },
  )

  test('two taps before the answers both like; the counter moves once', async () => {
    const answers = held()
    answer = answers.answer
    const likes = holder(0, '12')
    toggleGood('tv', 3, likes)
    toggleGood('tv', 3, likes)
    // Both requests must be waiting before the first answer is released; otherwise the second tap
    // could find the flag already set and send "delete".
    expect(await answers.waiting()).toBe(2)
    await answers.release({ code: 200 })
    await answers.release({ code: 200 })
    await vi.waitFor(() => expect(service.toasts()).toHaveLength(2))
    expect(service.sent('/api/my_good_handle')).toEqual([
      { type: 'tv', action: 'create', id: 3 },
      { type: 'tv', action: 'create', id: 3 },
    ])
    // The first answer turns '12' into 13 and sets the flag. The second finds the flag already as
    // "create" leaves it and keeps 13, where counting each answer would give 14.
    expect(likes.state).toEqual({ flag: true, count: 13 })
  })

  // The two failures differ in the toast: a rejected request shows none, while an unreadable body
  // is still an answer and shows the refusal.
  test.each([
    ['a transport failure', () => Promise.reject(new Error('offline')), []],
    ['a body that is no envelope', () => json('<h1>Bad Gateway</h1>'), ['取消点赞失败']],
  ])('after %s the flag and counter stay', async (_case, fail, shown) => {
    answer = fail
    const likes = holder('1', 4)
    toggleGood('live', 9, likes)
    await vi.waitFor(() => expect(service.requests()).toHaveLength(1))
    // The request is recorded before its outcome is handled, so the unchanged state is checked
    // only after these turns.
    await settle(0)
    await settle(0)
    expect(likes.state).toEqual({ flag: '1', count: 4 })
    expect(service.toasts()).toEqual(shown)
  })
})
