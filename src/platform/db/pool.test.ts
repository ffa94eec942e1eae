/*
 * Tests the pool opener with a fake SQLite module, so no browser file storage is needed. The fake
 * takes a list of installation outcomes and records the paths opened and the pool's capacity.
 * Together the cases cover telling a conflict from other errors, retrying after a failure, sharing
 * one installation and topping up a short pool.
 */
import { describe, expect, test, vi } from 'vitest'
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { createPoolOpener, isAccessHandleConflict } from './pool'
import { DatabaseBusyError } from './errors'

const conflict = () =>
  new DOMException(
    "Failed to execute 'createSyncAccessHandle' on 'FileSystemFileHandle': Access Handles cannot be created if there is another open Access Handle or Writable stream associated with the same file.",
    'NoModificationAllowedError',
  )

/**
 * Each installation takes the next outcome from the list; once the list is empty, installations
 * succeed.
 */
function fakeSqlite(outcomes: (Error | 'ok')[], capacity = 6) {
  const opened: string[] = []
  const pool = { capacity }
  const util = {
    // A plain function, because the opener calls it with "new", which an arrow function does not
    // allow.
    OpfsSAHPoolDb: function (this: unknown, path: string) {
      opened.push(path)
    },
    reserveMinimumCapacity: vi.fn(async (min: number) => {
      // Grows the pool but never shrinks it: a minimum of 6 turns 1 into 6 and leaves 8 at 8.
      pool.capacity = Math.max(pool.capacity, min)
      return pool.capacity
    }),
  } as unknown as SAHPoolUtil
  const installOpfsSAHPoolVfs = vi.fn(async () => {
    const next = outcomes.shift() ?? 'ok'
    if (next !== 'ok') throw next
    return util
  })
  return { sqlite3: { installOpfsSAHPoolVfs } as Pick<Sqlite3Static, 'installOpfsSAHPoolVfs'>, opened, pool }
}

describe('the access-handle pool', () => {
  // The second row has another error name and is recognised by its message alone; the last shows
  // that a thrown non-object is accepted and is no conflict.
  test.each([
    [conflict(), true],
    [new DOMException('Access Handles cannot be created', 'InvalidStateError'), true],
    [new DOMException('gone', 'NotFoundError'), false],
    [new Error('SQLITE_CANTOPEN'), false],
    ['text', false],
  ])('%s is a conflict with another window: %s', (error, expected) => {
    expect(isAccessHandleConflict(error)).toBe(expected)
  })

  test('a second window gets DatabaseBusyError, keeps the files, and can try again later', async () => {
    const { sqlite3, opened } = fakeSqlite([conflict(), 'ok'])
    const open = createPoolOpener(sqlite3)
    // This open uses up the conflict; the next one installs again, because a failure clears the
    // stored pool.
    await expect(open('_doc/quno.db')).rejects.toBeInstanceOf(DatabaseBusyError)
    await expect(open('_doc/quno.db')).resolves.toBeDefined()
    expect(sqlite3.installOpfsSAHPoolVfs).toHaveBeenNthCalledWith(1, {
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: false,
    })
    expect(sqlite3.installOpfsSAHPoolVfs).toHaveBeenNthCalledWith(2, {
      preserveOnInitFailure: true,
      forceReinitIfPreviouslyFailed: true,
    })
    // One path only: the first open failed during installation, before any database was
    // constructed.
    expect(opened).toEqual(['/_doc/quno.db'])
  })

  test('the pool is installed once and paths are made absolute', async () => {
    const { sqlite3, opened } = fakeSqlite(['ok'])
    const open = createPoolOpener(sqlite3)
    // Both opens start before the installation resolves, so the second has to reuse the first
    // one's pending promise.
    const dbs: Database[] = await Promise.all([open('a.db'), open('/b.db')])
    expect(dbs).toHaveLength(2)
    expect(sqlite3.installOpfsSAHPoolVfs).toHaveBeenCalledTimes(1)
    expect(opened).toEqual(['/a.db', '/b.db'])
  })

  test('a pool left short by a start cut off midway is made up to room for the database and its journal', async () => {
    const { sqlite3, pool } = fakeSqlite(['ok'], 1)
    // Starts at capacity 1; the opener reserves its minimum before it constructs the database.
    await createPoolOpener(sqlite3)('_doc/quno.db')
    expect(pool.capacity).toBeGreaterThanOrEqual(2)
  })

  test('other failures keep their own reason', async () => {
    const { sqlite3 } = fakeSqlite([new Error('Missing required OPFS APIs.')])
    // An error that is not a conflict is passed on unchanged, so the caller sees the real cause.
    await expect(createPoolOpener(sqlite3)('a.db')).rejects.toThrow('Missing required OPFS APIs.')
  })
})
