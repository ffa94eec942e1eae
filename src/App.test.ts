/*
 * Runs the app's launch and show steps and the local database helpers against a test platform that
 * each test installs for itself. Storage has to be filled before `App.onLaunch()`, which reads the
 * consent flag at once, then starts the tables and the user request without waiting for either.
 * Tests therefore poll with `vi.waitFor` for what should happen, and call `settle()` before
 * asserting that something did not. The `store` is shared by all tests.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { store } from './store'
import { App } from './App'
import { CREATE_VIDEO_CACHE } from './db/videoCache'
import { executeSql, selectSql } from './db/database'
import { giveConsent } from './member/consent'
import { json, settle } from '@/testing'

/**
 * Sorted by name, so the result shows which tables exist but not which was created first.
 */
function tables(p: TestPlatform) {
  return p.db.select(
    'quno',
    "select name from sqlite_master where type='table' and name like '%_cache' order by name",
  )
}

describe('app launch and show', () => {
  // A record left by an earlier launch could otherwise satisfy, or spoil, the next test's check of
  // `userinfo`.
  beforeEach(() => {
    store.userinfo = {}
    store.host = 'http://svc.test'
  })

  /** A launch of a user who agreed to the notice at an earlier start, unless `consented` is false. */
  function launch(userInfoAnswer: unknown, login?: string, consented = true) {
    const p = installTestPlatform({
      http: (c) =>
        new URL(c.url).pathname === '/api/create_visitor'
          ? json({ code: 200, token: 'v' })
          : json(userInfoAnswer),
    })
    if (login !== undefined) p.storage.set('login', login)
    if (consented) p.storage.set('launchFlag', true)
    // A value other than "0", so that a later "0" can only come from the launch.
    p.storage.set('lock', 1)
    App.onLaunch()
    return p
  }

  test('first start: nothing leaves for the service until the user agrees, then the visitor step and the record', async () => {
    const p = launch({ code: 200, data: { nickname: '游客', is_bind_mobile: 0 } }, undefined, false)
    await vi.waitFor(async () =>
      expect((await tables(p)).map((r) => r.name)).toEqual(['tag_cache', 'video_cache']),
    )
    // Gives a request sent too early time to show up; the tables above already exist, so consent
    // holds back the service calls but not the database.
    await settle()
    expect(p.http.requests).toEqual([])
    expect(store.userinfo).toEqual({})
    giveConsent()
    await vi.waitFor(() =>
      expect(store.userinfo).toEqual({ nickname: '游客', is_bind_mobile: 0, is_login: '0' }),
    )
    expect(p.http.requests.map((c) => new URL(c.url).pathname)).toEqual([
      '/api/create_visitor',
      '/api/user_info',
    ])
    expect(await p.storage.getAsync('launchFlag')).toBe(true)
  })

  test('a returning user: lock and wxlogin "0", both tables, the user record with is_login "0"', async () => {
    const p = launch({ code: 200, data: { nickname: '游客', is_bind_mobile: 0 } })
    // Read without waiting, as the launch writes both keys before it returns.
    expect(p.storage.get('lock')).toBe('0')
    expect(p.storage.get('wxlogin')).toBe('0')
    await vi.waitFor(async () =>
      expect((await tables(p)).map((r) => r.name)).toEqual(['tag_cache', 'video_cache']),
    )
    await vi.waitFor(() =>
      expect(store.userinfo).toEqual({ nickname: '游客', is_bind_mobile: 0, is_login: '0' }),
    )
  })

  test('login "1" becomes is_login "1"', async () => {
    launch({ code: 200, data: { nickname: '王' } }, '1')
    await vi.waitFor(() => expect(store.userinfo.is_login).toBe('1'))
  })

  test('a body with code 401 under HTTP 200 leaves the empty record', async () => {
    // The body carries a nickname on purpose: were `data` used despite the code, the record would
    // not stay empty.
    launch({ code: 401, message: 'x', data: { nickname: 'x' } })
    await settle()
    expect(store.userinfo).toEqual({})
  })

  test('a failing tag_cache statement leaves no video_cache table', async () => {
    const p = installTestPlatform({ http: () => json({ code: 500 }) })
    // Taken before the spy replaces the method; calling `p.db.execute` inside the mock would call
    // the mock again.
    const execute = p.db.execute.bind(p.db)
    vi.spyOn(p.db, 'execute').mockImplementation((name, sql, params) =>
      sql.includes('tag_cache') ? Promise.reject(new Error('disk')) : execute(name, sql, params),
    )
    App.onLaunch()
    await vi.waitFor(() => expect(p.db.execute).toHaveBeenCalledTimes(1))
    // Leaves time for a second statement, so the count of 1 shows that the rejection stopped the
    // sequence.
    await settle()
    expect(p.db.execute).toHaveBeenCalledTimes(1)
    expect(await tables(p)).toEqual([])
  })

  test('show takes the status-bar height from the system', () => {
    installTestPlatform({ device: { statusBarHeight: 33 } })
    App.onShow()
    expect(store.statusBarHeight).toBe(33)
  })
})

describe('local database', () => {
  test('a query made while the start-up creates the tables waits for them', async () => {
    installTestPlatform({ http: () => json({ code: 500 }) })
    App.onLaunch()
    // A failed statement runs no callback, so a query that reached the missing table would leave
    // this promise pending until the test times out.
    const rows = await new Promise((resolve) => selectSql('select * from video_cache', [], resolve))
    expect(rows).toEqual([])
  })

  test('values with quotes are stored and found unchanged; a failing statement runs no callback', async () => {
    installTestPlatform()
    // Quotes, a semicolon and a comment mark would change the statement if the value were joined
    // into the SQL instead of bound to its `?`.
    const title = `It's "quoted"; drop table video_cache; --`
    await new Promise((resolve) => executeSql(CREATE_VIDEO_CACHE, [], resolve))
    const inserted = await new Promise((resolve) =>
      executeSql(
        'insert into video_cache(href,title,poster,localfile) values(?,?,?,?)',
        ["h'1", title, 'p', 'saved/a.mp4'],
        resolve,
      ),
    )
    expect(inserted).toMatchObject({ changes: 1 })
    const rows = await new Promise((resolve) =>
      selectSql('select * from video_cache where href=?', ["h'1"], resolve),
    )
    expect(rows).toEqual([{ id: 1, href: "h'1", title, poster: 'p', localfile: 'saved/a.mp4' }])
    const empty = await new Promise((resolve) =>
      selectSql('select * from video_cache where href=?', ['none'], resolve),
    )
    // No match still runs the callback, with an empty list; only a failure stays silent.
    expect(empty).toEqual([])
    // One spy serves both the write and the read, so a single check covers them.
    const cb = vi.fn()
    executeSql('insert into missing_table values(?)', [1], cb)
    selectSql('select * from missing_table', [], cb)
    await settle()
    expect(cb).not.toHaveBeenCalled()
  })
})
