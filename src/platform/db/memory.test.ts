/*
 * Runs the in-memory host against real SQLite, checking the rules of the shared engine without a
 * worker or browser files. Most tests start from a database that already has the cache table; each
 * test creates its own host, so no rows carry over, though the loaded module is shared.
 */
import { describe, expect, test } from 'vitest'
import { createMemorySqlite } from './memory'

const DB = 'quno'
/**
 * Only compared with the path of later calls: the in-memory host opens ":memory:" whatever path it
 * is given.
 */
const PATH = '_doc/quno.db'
const CREATE =
  'CREATE TABLE IF NOT EXISTS video_cache (id integer primary key autoincrement, href varchar(1024), ' +
  'title varchar(1024), poster varchar(1024), localfile varchar(1024))'

async function openCache() {
  const db = createMemorySqlite()
  await db.open(DB, PATH)
  await db.execute(DB, CREATE)
  return db
}

describe('memory sqlite', () => {
  test('isOpen turns true once open has resolved, for that name and path only', async () => {
    const db = createMemorySqlite()
    const opening = db.open(DB, PATH)
    // Checked before awaiting: the name is already registered here, but its handle is still null.
    expect(db.isOpen(DB, PATH)).toBe(false)
    await opening
    expect(db.isOpen(DB, PATH)).toBe(true)
    expect(db.isOpen(DB, 'other.db')).toBe(false)
    expect(db.isOpen('other', PATH)).toBe(false)
    // Opening the same name and path again resolves with the first open's promise; a different
    // path under that name is refused.
    await db.open(DB, PATH)
    await expect(db.open(DB, 'elsewhere.db')).rejects.toThrow(/already open/)
    await db.close(DB)
    expect(db.isOpen(DB, PATH)).toBe(false)
    await expect(db.select(DB, 'SELECT 1')).rejects.toThrow(/not open/)
  })

  test('binds values as given, quotes and SQL text included, and reads rows by column name', async () => {
    const db = await openCache()
    // Quotes, a closing bracket with a DROP statement, and placeholder characters would each break
    // or change the SQL if they were pasted into it.
    const tricky = [`O'Brien "x"`, `'); DROP TABLE video_cache; --`, '岚溪 ? :a $b', '']
    for (const title of tricky) {
      await db.execute(DB, 'INSERT INTO video_cache (href, title, poster, localfile) VALUES (?, ?, ?, ?)', [
        'https://v.example/1.mp4',
        title,
        null,
        'saved/a.mp4',
      ])
    }
    const rows = await db.select(DB, 'SELECT id, title, poster, localfile FROM video_cache ORDER BY id')
    expect(rows.map((r) => r.title)).toEqual(tricky)
    expect(rows[0]).toEqual({ id: 1, title: tricky[0], poster: null, localfile: 'saved/a.mp4' })
    // A count of 1 shows that the table survived the DROP text and that the value is matched
    // literally in a WHERE clause as well.
    const found = await db.select(DB, 'SELECT count(*) AS n FROM video_cache WHERE title = ?', [tricky[1]])
    expect(found).toEqual([{ n: 1 }])
  })

  test('execute reports changes and the last inserted row id', async () => {
    const db = await openCache()
    const insert = 'INSERT INTO video_cache (href) VALUES (?)'
    expect(await db.execute(DB, insert, ['a'])).toEqual({ changes: 1, lastInsertRowid: 1 })
    expect(await db.execute(DB, insert, ['b'])).toEqual({ changes: 1, lastInsertRowid: 2 })
    // A delete leaves the last inserted row id as it was, so only the number of changes is
    // compared.
    expect(await db.execute(DB, 'DELETE FROM video_cache')).toMatchObject({ changes: 2 })
    expect(await db.execute(DB, 'DELETE FROM video_cache')).toMatchObject({ changes: 0 })
  })

  test('numbers, blobs and large integers come back intact', async () => {
    const db = createMemorySqlite()
    await db.open('t', 't.db')
    await db.execute('t', 'CREATE TABLE t (i integer, r real, b blob)')
    await db.execute('t', 'INSERT INTO t VALUES (?, ?, ?)', [42, 2.5, new Uint8Array([0, 255, 7])])
    // The value is 2^53 + 1, written into the SQL because a JavaScript number cannot hold it: it
    // would round to 9007199254740992 before being bound.
    await db.execute('t', 'INSERT INTO t (i) VALUES (9007199254740993)')
    const rows = await db.select('t', 'SELECT i, r, b FROM t')
    expect(rows[0]).toEqual({ i: 42, r: 2.5, b: new Uint8Array([0, 255, 7]) })
    expect(rows[1].i).toBe('9007199254740993')
  })

  test('each name is its own database; SQL errors reject with the reason', async () => {
    const db = await openCache()
    await db.open('other', 'other.db')
    // The table exists only under the first name, so finding it here would mean the two names
    // share a database.
    await expect(db.select('other', 'SELECT * FROM video_cache')).rejects.toThrow(/no such table/)
    await expect(db.execute(DB, 'INSERT INTO video_cache (nope) VALUES (?)', [1])).rejects.toThrow(/nope/)
  })
})
