export type SqlValue = string | number | null | Uint8Array
export type SqlRow = Record<string, SqlValue>

export interface ExecResult {
  changes: number
  lastInsertRowid: number
}

/** The embedded SQLite database, addressed by name. */
export interface SqliteHost {
  isOpen(name: string, path: string): boolean
  /** Rejects with a clear message when the database cannot be opened (e.g. held by another tab). */
  open(name: string, path: string): Promise<void>
  close(name: string): Promise<void>
  execute(name: string, sql: string, params?: readonly SqlValue[]): Promise<ExecResult>
  select(name: string, sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>
}
