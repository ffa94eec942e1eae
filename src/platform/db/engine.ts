/*
 * Keeps a map from database name to its open handle and runs statements on those handles
 * synchronously. An entry goes into the map before its file has opened, so overlapping opens of
 * one name share a promise, and its handle stays null until that promise resolves. Statements on a
 * name without a handle throw. The worker's request handler and the in-memory host both run on
 * this.
 */
import type { Database } from '@sqlite.org/sqlite-wasm'
import type { ExecResult, SqlRow, SqlValue } from './types'

/** The named databases of one SQLite module, with the statements the app runs on them. */
export interface SqliteEngine {
  isOpen(name: string, path: string): boolean
  open(name: string, path: string): Promise<void>
  close(name: string): Promise<void>
  execute(name: string, sql: string, params: readonly SqlValue[]): ExecResult
  select(name: string, sql: string, params: readonly SqlValue[]): SqlRow[]
}

interface Entry {
  path: string
  db: Database | null
  ready: Promise<void>
}

type ReadValue = SqlValue | bigint | Int8Array | ArrayBuffer

/** Integers past 2^53 come back as bigint; they are kept exactly as text. */
function toSqlValue(v: ReadValue): SqlValue {
  // 42n becomes 42, but 9007199254740993n would round to 9007199254740992 as a number, so it
  // becomes the text "9007199254740993".
  if (typeof v === 'bigint') return Number.isSafeInteger(Number(v)) ? Number(v) : String(v)
  // Offset and length are passed on because the view may cover only part of its buffer.
  if (v instanceof Int8Array) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength)
  if (v instanceof ArrayBuffer) return new Uint8Array(v)
  return v
}

function toRow(raw: Record<string, ReadValue>): SqlRow {
  const row: SqlRow = {}
  for (const [column, value] of Object.entries(raw)) row[column] = toSqlValue(value)
  return row
}

/** `openDb` opens the file at a path; every value of a statement is bound, never written into it. */
export function createSqliteEngine(openDb: (path: string) => Promise<Database>): SqliteEngine {
  const entries = new Map<string, Entry>()

  const openDatabase = (name: string): Database => {
    const db = entries.get(name)?.db
    if (!db) throw new Error(`database "${name}" is not open`)
    return db
  }
  const bindOf = (params: readonly SqlValue[]) => (params.length > 0 ? params : undefined)

  return {
    isOpen: (name, path) => {
      const entry = entries.get(name)
      return entry !== undefined && entry.path === path && entry.db !== null
    },
    open(name, path) {
      const existing = entries.get(name)
      if (existing) {
        // Covers an open still under way as well as a finished one, so the file is opened once.
        if (existing.path === path) return existing.ready
        return Promise.reject(new Error(`database "${name}" is already open at ${existing.path}`))
      }
      const entry: Entry = { path, db: null, ready: Promise.resolve() }
      entry.ready = openDb(path).then(
        (db) => {
          entry.db = db
        },
        (e: unknown) => {
          // Without this, later opens of the name would get the same rejected promise instead of a
          // new try.
          entries.delete(name)
          throw e
        },
      )
      entries.set(name, entry)
      return entry.ready
    },
    async close(name) {
      const entry = entries.get(name)
      if (!entry) return
      // Removed before the wait, so statements sent during closing already fail as not open.
      entries.delete(name)
      // An open still under way is waited for, so that its handle gets closed too; a failed one
      // leaves nothing to close.
      await entry.ready.catch(() => undefined)
      entry.db?.close()
    },
    execute(name, sql, params) {
      const db = openDatabase(name)
      db.exec({ sql, bind: bindOf(params) })
      // Both values are read in the same synchronous call as the statement, so no other statement
      // can change them in between.
      return {
        changes: Number(db.changes()),
        lastInsertRowid: Number(db.selectValue('SELECT last_insert_rowid()')),
      }
    },
    select(name, sql, params) {
      return openDatabase(name).selectObjects(sql, bindOf(params)).map(toRow)
    },
  }
}
