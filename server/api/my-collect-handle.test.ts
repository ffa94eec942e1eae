/*
 * Exercises adding to and removing from a caller's collection, and reads the outcome back through
 * `/api/my_collect`, so the two routes are tested as a pair. Each test builds its own client and
 * state, then picks the caller by token: a visitor, or a numbered account, of which 3 has no
 * phone. Refusals arrive under HTTP 200, which is why the tests look at `body.code` and the
 * message. Topic counters are compared with the service's own state as well.
 */
import { describe, expect, test } from 'vitest'
import { SAMPLE_HISTORY } from '../data/collections'
import { apiClient, idsOf } from '../testing'

describe('/api/my_collect_handle', () => {
  // The id is turned into text because query values travel as strings; this also lets a bad value
  // such as 'abc' go through the same helper.
  const handle = (type: string, action: string, id: number | string) => ({ type, action, id: String(id) })

  // `tag` and `subject_tag` are absent because those two kinds take any credential and would not
  // be refused here.
  test.each([
    ['video', 42],
    ['subject', 1],
    ['channel', 3],
    ['organ', 2],
    ['history', SAMPLE_HISTORY[0]],
  ])('refuses %s changes of a visitor and of an account without a phone', async (type, id) => {
    const api = apiClient()
    // A `create` on the history is refused before the account is checked, with a different
    // message. Only `delete` gets as far as the sign-in and phone checks that this test is about.
    const action = type === 'history' ? 'delete' : 'create'
    for (const [token, message] of [
      [api.visitor(), /登录/],
      [api.member(3), /手机/],
    ] as const) {
      const { status, body } = await api.get('/api/my_collect_handle', handle(type, action, id), token)
      expect(status).toBe(200)
      expect(body.code).not.toBe(200)
      expect(body.message).toMatch(message)
    }
    // Listing has no phone check, so account 3 can still read its history. The complete list shows
    // that the refused `delete` removed nothing.
    const history = (await api.get('/api/my_collect', { type: 'history' }, api.member(3))).body
    expect(idsOf(history.data.data)).toEqual(SAMPLE_HISTORY)
  })

  test('a visitor changes its own columns and topic categories; another credential keeps the defaults', async () => {
    const api = apiClient()
    const mine = api.visitor()
    const other = api.visitor()
    const tags = async (token: string) =>
      idsOf((await api.get('/api/my_collect', { type: 'tag' }, token)).body.data.data)
    // Column 8 lies outside the defaults 1 to 5 and column 1 inside them, so the two calls change
    // the default set in both directions.
    expect((await api.get('/api/my_collect_handle', handle('tag', 'create', 8), mine)).body.code).toBe(200)
    expect((await api.get('/api/my_collect_handle', handle('tag', 'delete', 1), mine)).body.code).toBe(200)
    // The order comes from `sort`, not from when a column was added: column 8 has sort 30, below
    // the 60 of column 5, so it lands last.
    expect(await tags(mine)).toEqual([2, 3, 4, 5, 8])
    // The second visitor never wrote anything, so a change leaking into shared defaults would show
    // up here.
    expect(await tags(other)).toEqual([1, 2, 3, 4, 5])
    await api.get('/api/my_collect_handle', handle('subject_tag', 'create', 3), mine)
    const categories = (await api.get('/api/my_collect', { type: 'subject_tag' }, mine)).body.data.data
    expect(idsOf(categories)).toEqual([1, 2, 3])
  })

  test('an account favourites latest first, once each, with its flags set, and keeps them across sign-ins', async () => {
    const api = apiClient()
    const token = api.member(1)
    // Sending 7 twice tests duplicates: the repeat still answers 200, but it neither adds a second
    // row nor moves 7 forward. The list is therefore 42, 7 and not 7, 42.
    for (const id of [7, 42, 7]) {
      expect((await api.get('/api/my_collect_handle', handle('video', 'create', id), token)).body.code).toBe(
        200,
      )
    }
    await api.get('/api/my_collect_handle', handle('channel', 'create', 3), token)
    // Asking for account 1 again plays the part of a later sign-in; the favourites must hang on
    // the account and not on the token that made them.
    const later = api.member(1)
    const videos = (await api.get('/api/my_collect', { type: 'video', page: '1' }, later)).body.data.data
    expect(idsOf(videos)).toEqual([42, 7])
    expect(videos.map((v: { is_collect: number }) => v.is_collect)).toEqual([1, 1])
    const channels = (await api.get('/api/my_collect', { type: 'channel' }, later)).body.data.data
    expect(channels).toEqual([
      expect.objectContaining({
        id: 3,
        name: '云川公共频道',
        province_id: 11,
        city_id: 1102,
        is_subscription: 1,
      }),
    ])
    // Account 2 has favourited nothing, so an empty list shows that the rows above belong to
    // account 1 alone.
    const other = (await api.get('/api/my_collect', { type: 'video' }, api.member(2))).body.data.data
    expect(other).toEqual([])
    await api.get('/api/my_collect_handle', handle('video', 'delete', 7), token)
    expect(idsOf((await api.get('/api/my_collect', { type: 'video' }, token)).body.data.data)).toEqual([42])
  })

  test('a topic subscription moves its collect_num once per change', async () => {
    const api = apiClient()
    const token = api.member(2)
    // This is a plain number taken before any change, so it stays put while the route moves the
    // counter on the record itself.
    const before = api.state.world.subjects[0].collect_num
    const topics = async () => (await api.get('/api/my_collect', { type: 'subject' }, token)).body.data.data
    // The counter follows real changes, not calls. From a start of n, the two creates give n+1 and
    // n+1, and the two deletes below give n and n.
    await api.get('/api/my_collect_handle', handle('subject', 'create', 1), token)
    await api.get('/api/my_collect_handle', handle('subject', 'create', 1), token)
    expect(await topics()).toEqual([
      expect.objectContaining({ id: 1, collect_num: before + 1, is_collect: 1 }),
    ])
    await api.get('/api/my_collect_handle', handle('subject', 'delete', 1), token)
    await api.get('/api/my_collect_handle', handle('subject', 'delete', 1), token)
    // The counter is read from the state because the topic is no longer in the caller's list,
    // which could not show it.
    expect(api.state.world.subjects[0].collect_num).toBe(before)
    expect(await topics()).toEqual([])
  })

  test('history rows are deleted by video id', async () => {
    const api = apiClient()
    const token = api.member(1)
    // The second entry is removed so that its neighbours on both sides can be checked: the first
    // must stay in front and the third must move up to second place.
    const [first, second] = SAMPLE_HISTORY
    expect(
      (await api.get('/api/my_collect_handle', handle('history', 'delete', second), token)).body.code,
    ).toBe(200)
    const rows = (await api.get('/api/my_collect', { type: 'history', page: '1' }, token)).body.data.data
    expect(idsOf(rows).slice(0, 2)).toEqual([first, SAMPLE_HISTORY[2]])
  })

  // The rows follow the checks of the route: kind, action, the ban on adding history, the id's
  // form, then whether the record exists. Each query is wrong in one respect, so its message
  // identifies the check that stopped it.
  test.each([
    ['an unknown kind', handle('album', 'create', 1), /参数 type/],
    ['no kind', { action: 'create', id: '1' }, /type/],
    ['an unknown action', handle('video', 'toggle', 1), /参数 action/],
    ['adding to the history', handle('history', 'create', 1), /浏览记录/],
    ['an unknown video', handle('video', 'create', 9999), /不存在/],
    ['an unknown column', handle('tag', 'create', 99), /不存在/],
    ['an id that is no number', handle('channel', 'create', 'abc'), /参数 id/],
    ['no id', { type: 'organ', action: 'create' }, /id/],
  ])('refuses %s with a message', async (_case, query, message) => {
    const api = apiClient()
    // Account 1 has a phone and passes the account check; with a visitor, the rows about ids would
    // stop at the sign-in message instead.
    const { status, body } = await api.get('/api/my_collect_handle', query, api.member(1))
    // Even a missing record, refused with 404 in the route, is sent under HTTP 200; the failure
    // shows in the body alone.
    expect(status).toBe(200)
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})
