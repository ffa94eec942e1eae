import type { ExecResult, SqlRow, SqlValue } from './types'

/** What each operation of the database worker resolves with. */
export interface DbResults {
  open: null
  close: null
  execute: ExecResult
  select: SqlRow[]
}

export type DbCall =
  | { op: 'open'; name: string; path: string }
  | { op: 'close'; name: string }
  | { op: 'execute' | 'select'; name: string; sql: string; params: readonly SqlValue[] }

/** A call to the worker; its reply carries the same id. */
export type DbRequest = DbCall & { id: number }

export type DbReply =
  | { id: number; ok: true; result: DbResults[keyof DbResults] }
  | { id: number; ok: false; message: string; busy: boolean }
