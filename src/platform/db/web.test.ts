/*
 * Drives the browser-side database host through a port that runs the real request handler and
 * engine in the same thread, on in-memory SQLite. Requests and replies are cloned and delivered in
 * later tasks, so ordering and cloning limits show up much as with a real worker. The tests cover
 * the delayed start, matching replies to calls, the busy error, and failures of the worker or of a
 * single message.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import type { Database } from '@sqlite.org/sqlite-wasm'
import type { DbReply, DbRequest } from './protocol'
import { createWebSqlite, type DbPort } from './web'
import { createSqliteEngine } from './engine'
import { createRequestHandler } from './handler'
import { DatabaseBusyError } from './errors'
import { onDatabaseBusy } from './busy'

/**
 * Every call makes a separate, empty database.
 */
const memoryDb = async (): Promise<Database> => new (await sqlite3InitModule()).oo1.DB(':memory:')

/** A worker stand-in: the real request handler behind structured cloning and a task hop. */
class InThreadPort implements DbPort {
  onmessage: DbPort['onmessage'] = null
  onerror: DbPort['onerror'] = null
  onmessageerror: DbPort['onmessageerror'] = null
  readonly received: DbRequest[] = []
  private readonly handle

  constructor(openDb: (path: string) => Promise<Database> = memoryDb) {
    this.handle = createRequestHandler(Promise.resolve(createSqliteEngine(openDb)))
  }

  postMessage(message: DbRequest): void {
    // Throws at once for a value that cannot be cloned, such as a function, so nothing is recorded
    // and no reply is scheduled.
    const req = structuredClone(message)
    this.received.push(req)
    // The reply comes in a later task, never from within postMessage itself.
    setTimeout(() => void this.handle(req).then((reply) => this.deliver(reply)))
  }

  deliver(reply: DbReply): void {
    this.onmessage?.(new MessageEvent('message', { data: structuredClone(reply) }))
  }

  /**
   * Does nothing while no error handler is set, so a test must let the host attach one first.
   */
  crash(): void {
    this.onerror?.(new ErrorEvent('error', { message: 'worker died' }))
  }
}

const unsubscribe: (() => void)[] = []
// Listeners live in a set shared by the whole module, so one left behind would hear the errors of
// later tests. Taking them out with splice also keeps each from being run again after the next
// test.
afterEach(() => unsubscribe.splice(0).forEach((off) => off()))

describe('web sqlite over the worker protocol', () => {
  test('the worker starts only once whenReady settles; calls made before wait for it', async () => {
    // The promise's executor runs synchronously, so this is assigned before it is called below.
    let ready!: () => void
    const port = new InThreadPort()
    const startWorker = vi.fn(() => port)
    const db = createWebSqlite({ whenReady: new Promise<void>((r) => (ready = r)), startWorker })
    const opening = db.open('quno', '_doc/quno.db')
    // Leaves time for a worker started too early to be noticed.
    await new Promise((r) => setTimeout(r, 5))
    expect(startWorker).not.toHaveBeenCalled()
    expect(db.isOpen('quno', '_doc/quno.db')).toBe(false)
    ready()
    await opening
    expect(startWorker).toHaveBeenCalledTimes(1)
    expect(db.isOpen('quno', '_doc/quno.db')).toBe(true)
  })

  test('execute and select carry bound values and answer each call by its id', async () => {
    const port = new InThreadPort()
    const db = createWebSqlite({ startWorker: () => port })
    await db.open('t', 't.db')
    await db.execute('t', 'CREATE TABLE t (id integer primary key autoincrement, title text)')
    // The three inserts are sent without waiting for one another; ids 1, 2, 3 show that they ran
    // in the order sent and that each answer reached its own call.
    const results = await Promise.all(
      ["it's", 'b', '"c"'].map((title) => db.execute('t', 'INSERT INTO t (title) VALUES (?)', [title])),
    )
    expect(results.map((r) => r.lastInsertRowid)).toEqual([1, 2, 3])
    expect(await db.select('t', 'SELECT title FROM t WHERE id > ? ORDER BY id', [1])).toEqual([
      { title: 'b' },
      { title: '"c"' },
    ])
    // Equal sizes mean that no request id was used twice.
    expect(new Set(port.received.map((r) => r.id)).size).toBe(port.received.length)
    await expect(db.select('t', 'SELECT nope FROM t')).rejects.toThrow(/nope/)
  })

  test('a database held by another window rejects open with DatabaseBusyError and tells listeners', async () => {
    const heard: DatabaseBusyError[] = []
    unsubscribe.push(onDatabaseBusy((e) => heard.push(e)))
    // The failure happens behind the port, where the handler reduces it to a message and a busy
    // flag, so the class checked below has to be restored on the host's side.
    const port = new InThreadPort(() => Promise.reject(new DatabaseBusyError()))
    const db = createWebSqlite({ startWorker: () => port })
    const error = await db.open('quno', '_doc/quno.db').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(DatabaseBusyError)
    expect((error as Error).message).toContain('另一个窗口')
    // One entry: the listener hears a single failed open once.
    expect(heard).toEqual([error])
    expect(db.isOpen('quno', '_doc/quno.db')).toBe(false)
  })

  test('a crashed worker rejects the calls waiting for it and every later call', async () => {
    const port = new InThreadPort()
    // Drops every request, so the call below stays unanswered until the crash.
    port.postMessage = () => {}
    const db = createWebSqlite({ startWorker: () => port })
    const waiting = db.select('t', 'SELECT 1')
    // Gives the host a task in which to start the worker and attach its handlers; a crash before
    // that would reach nobody.
    await new Promise((r) => setTimeout(r))
    port.crash()
    await expect(waiting).rejects.toThrow('本地数据库无法启动')
    // The port still answers nothing, so this can only reject if the host remembers the crash.
    await expect(db.open('t', 't.db')).rejects.toThrow('本地数据库无法启动')
  })

  test('a worker that cannot be created makes calls reject instead of waiting', async () => {
    const db = createWebSqlite({
      startWorker: () => {
        throw new Error('no workers here')
      },
    })
    await expect(db.open('t', 't.db')).rejects.toThrow('no workers here')
  })

  test('a value that cannot be sent rejects that call only', async () => {
    const port = new InThreadPort()
    const db = createWebSqlite({ startWorker: () => port })
    await db.open('t', 't.db')
    // A function cannot be cloned; the cast gets it past the parameter type.
    const unsendable = [(() => 1) as unknown as string]
    await expect(db.select('t', 'SELECT ?', unsendable)).rejects.toThrow()
    // The same port still answers, so the failed send did not count as a crash.
    expect(await db.select('t', 'SELECT ? AS v', ['ok'])).toEqual([{ v: 'ok' }])
  })
})
