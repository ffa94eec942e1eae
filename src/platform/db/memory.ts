import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { SqliteHost } from './types'
import { createSqliteEngine } from './engine'

let loaded: Promise<Sqlite3Static> | null = null

/** One module for every in-memory host of a test run: loading the wasm once is enough. */
function sqliteModule(): Promise<Sqlite3Static> {
  loaded ??= sqlite3InitModule()
  return loaded
}

/** SQLite from the same package, each name its own in-memory database. */
export function createMemorySqlite(): SqliteHost {
  const engine = createSqliteEngine(async () => new (await sqliteModule()).oo1.DB(':memory:'))
  return {
    isOpen: (name, path) => engine.isOpen(name, path),
    open: (name, path) => engine.open(name, path),
    close: (name) => engine.close(name),
    execute: async (name, sql, params = []) => engine.execute(name, sql, params),
    select: async (name, sql, params = []) => engine.select(name, sql, params),
  }
}
