import type { SqliteHost } from './types'
import type { DbCall, DbReply, DbRequest, DbResults } from './protocol'
import { DatabaseBusyError } from './errors'
import { reportDatabaseBusy } from './busy'
import engineWasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'

/** The side of the database worker that the page talks to. */
export interface DbPort {
  postMessage(message: DbRequest): void
  onmessage: ((ev: MessageEvent<DbReply>) => void) | null
  onerror: ((ev: ErrorEvent) => void) | null
  onmessageerror: ((ev: MessageEvent) => void) | null
}

export interface WebSqliteOptions {
  /** The worker starts once this settles (the app passes first paint); calls made before wait. */
  whenReady?: Promise<unknown>
  /** Starts the worker; a test passes one that answers in the same thread. */
  startWorker?: () => DbPort
}

function startDbWorker(): DbPort {
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' })
  // The engine's wasm downloads beside the worker's script instead of after it has run; the
  // worker's own request then reads it from the HTTP cache (the file's name carries its hash).
  fetch(engineWasmUrl)
    .then((res) => res.arrayBuffer())
    .catch(() => undefined)
  return worker
}

interface Pending {
  resolve(result: DbResults[keyof DbResults]): void
  reject(error: Error): void
}

/** SQLite in a module worker over the OPFS access-handle pool. */
export function createWebSqlite({
  whenReady = Promise.resolve(),
  startWorker = startDbWorker,
}: WebSqliteOptions = {}): SqliteHost {
  const pending = new Map<number, Pending>()
  const opened = new Map<string, string>()
  let nextId = 1
  let broken: Error | null = null

  const fail = (error: Error) => {
    broken = error
    for (const p of pending.values()) p.reject(error)
    pending.clear()
  }

  const receive = (reply: DbReply) => {
    const p = pending.get(reply.id)
    if (!p) return
    pending.delete(reply.id)
    if (reply.ok) return p.resolve(reply.result)
    if (!reply.busy) return p.reject(new Error(reply.message))
    const error = new DatabaseBusyError()
    p.reject(error)
    reportDatabaseBusy(error)
  }

  const connect = (): DbPort | null => {
    try {
      const port = startWorker()
      port.onmessage = (ev) => receive(ev.data)
      port.onerror = (ev) => {
        ev.preventDefault()
        fail(new Error('本地数据库无法启动'))
      }
      port.onmessageerror = () => fail(new Error('本地数据库的应答无法读取'))
      return port
    } catch (e) {
      fail(e instanceof Error ? e : new Error(String(e)))
      return null
    }
  }
  const port = whenReady.then(connect, connect)

  const call = <K extends keyof DbResults>(c: DbCall & { op: K }): Promise<DbResults[K]> =>
    port.then(
      (p) =>
        new Promise<DbResults[K]>((resolve, reject) => {
          if (broken || !p) return reject(broken)
          const id = nextId++
          pending.set(id, { resolve: resolve as Pending['resolve'], reject })
          try {
            p.postMessage({ ...c, id })
          } catch (e) {
            pending.delete(id)
            reject(e)
          }
        }),
    )

  return {
    isOpen: (name, path) => opened.get(name) === path,
    async open(name, path) {
      await call({ op: 'open', name, path })
      opened.set(name, path)
    },
    async close(name) {
      opened.delete(name)
      await call({ op: 'close', name })
    },
    execute: (name, sql, params = []) => call({ op: 'execute', name, sql, params }),
    select: (name, sql, params = []) => call({ op: 'select', name, sql, params }),
  }
}
