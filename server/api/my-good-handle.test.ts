/*
 * Checks that liking a video, station or broadcast moves the shared `good_num` while each
 * account's own like is remembered separately. The route is called with different tokens, and the
 * counter is then read straight from the service state or, for videos, the flag from
 * `/api/video_info`. Starting counts are read at run time, so the expectations are differences and
 * do not depend on the seeded numbers.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

type Kind = 'video' | 'tv' | 'live'

/**
 * Accepts any text as type, action or id so that the refusal cases can send invalid values too.
 */
const good = (type: string, action: string, id: number | string) => ({ type, action, id: String(id) })

/** The liked record's counter as the service holds it. */
function goodNum(api: ReturnType<typeof apiClient>, kind: Kind, id: number): number {
  // Reads the state afresh on each call, so the result follows every change the route has made so
  // far.
  const { videos, tvStations, lives } = api.state.world
  const records = kind === 'video' ? videos : kind === 'tv' ? tvStations : lives
  // The id must exist in the seeded records; an unknown one would throw here and not give a count.
  return records.find((r) => r.id === id)!.good_num
}

describe('/api/my_good_handle', () => {
  test.each<[Kind, number]>([
    ['video', 42],
    ['tv', 1],
    ['live', 1],
  ])('refuses a %s like of a visitor and of an account without a phone', async (kind, id) => {
    const api = apiClient()
    // Taken before both refused calls, so the final comparison shows that neither of them touched
    // the counter.
    const before = goodNum(api, kind, id)
    for (const [token, message] of [
      [api.visitor(), /登录/],
      [api.member(3), /手机/],
    ] as const) {
      const { status, body } = await api.get('/api/my_good_handle', good(kind, 'create', id), token)
      expect(status).toBe(200)
      expect(body.code).not.toBe(200)
      expect(body.message).toMatch(message)
    }
    expect(goodNum(api, kind, id)).toBe(before)
  })

  // One id per kind is enough to cover the three separate record lists that the route chooses
  // between.
  test.each<[Kind, number]>([
    ['video', 42],
    ['tv', 2],
    ['live', 3],
  ])('a %s like moves good_num once per change of the account’s own like', async (kind, id) => {
    const api = apiClient()
    const before = goodNum(api, kind, id)
    const send = async (action: string, token: string) =>
      (await api.get('/api/my_good_handle', good(kind, action, id), token)).body
    const one = api.member(1)
    const two = api.member(2)
    // With a start of n, the calls run: account 1 likes, n+1; likes again, still n+1; account 2
    // likes, n+2; account 1 unlikes, n+1; unlikes again, still n+1. The like of account 2 is what
    // remains.
    expect(await send('create', one)).toMatchObject({ code: 200, data: { good_num: before + 1 } })
    // Repeating a like is not an error: it answers 200, and only the counter shows that nothing
    // changed.
    expect((await send('create', one)).code).toBe(200)
    expect(goodNum(api, kind, id)).toBe(before + 1)
    await send('create', two)
    expect(goodNum(api, kind, id)).toBe(before + 2)
    expect(await send('delete', one)).toMatchObject({ code: 200, data: { good_num: before + 1 } })
    await send('delete', one)
    expect(goodNum(api, kind, id)).toBe(before + 1)
  })

  test('is_good of the video record follows the caller’s like', async () => {
    const api = apiClient()
    const one = api.member(1)
    const liked = async (token: string) => (await api.get('/api/video_info/5', {}, token)).body.data.is_good
    await api.get('/api/my_good_handle', good('video', 'create', 5), one)
    // The same video is read by two accounts, so the flag has to be worked out per caller and
    // cannot be stored on the record.
    expect([await liked(one), await liked(api.member(2))]).toEqual([1, 0])
    // The like is withdrawn under a newly requested token of account 1 and checked with the first
    // one, as both stand for the same account.
    await api.get('/api/my_good_handle', good('video', 'delete', 5), api.member(1))
    expect(await liked(one)).toBe(0)
  })

  // Two clients live in one process; a like kept in a module-level variable would leak from the
  // first into the second and fail this test.
  test('likes start afresh with a fresh state', async () => {
    const first = apiClient()
    await first.get('/api/my_good_handle', good('video', 'create', 5), first.member(1))
    const second = apiClient()
    expect((await second.get('/api/video_info/5', {}, second.member(1))).body.data.is_good).toBe(0)
  })

  // The broadcast row uses `delete` to show that existence is checked for unliking too, and not
  // just passed over as nothing to remove.
  test.each([
    ['an unknown kind', good('subject', 'create', 1), /参数 type/],
    ['no kind', { action: 'create', id: '1' }, /type/],
    ['an unknown action', good('video', 'toggle', 1), /参数 action/],
    ['no id', { type: 'video', action: 'create' }, /id/],
    ['an id that is no number', good('tv', 'create', 'abc'), /参数 id/],
    ['an unknown video', good('video', 'create', 9999), /不存在/],
    ['an unknown station', good('tv', 'create', 9999), /不存在/],
    ['an unknown broadcast', good('live', 'delete', 9999), /不存在/],
  ])('refuses %s with a message', async (_case, query, message) => {
    const api = apiClient()
    // The route checks the account before the id, so a caller with a phone is needed to reach the
    // id and record checks.
    const { status, body } = await api.get('/api/my_good_handle', query, api.member(1))
    expect(status).toBe(200)
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})
