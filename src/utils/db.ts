import { platform } from '@/platform'
import type { ExecResult, SqlRow, SqlValue } from '@/platform/db/types'
import { mylog } from './log'
import { call } from './callback'

const NAME = 'quno'
const PATH = '_doc/quno.db'

/** Opens the database when the platform reports it closed; false when the open failed. */
async function ensureOpen(logState: boolean): Promise<boolean> {
  const db = platform().db
  if (db.isOpen(NAME, PATH)) {
    if (logState) mylog('my log datebase is open')
    return true
  }
  if (logState) mylog('my log datebase is not open')
  try {
    await db.open(NAME, PATH)
    mylog('open')
    return true
  } catch (e) {
    mylog(e)
    return false
  }
}

/** Runs one statement with bound values; the callback gets the result on success only. */
export function executeSql(
  sql: string,
  params: readonly SqlValue[] = [],
  cb?: (r: ExecResult) => void,
): void {
  void (async () => {
    mylog('executeSql')
    if (!(await ensureOpen(true))) return
    let result: ExecResult
    try {
      result = await platform().db.execute(NAME, sql, params)
    } catch (e) {
      mylog(e)
      return
    }
    mylog(result)
    call(cb, result)
  })()
}

/** Runs one query with bound values; the callback gets the rows on success only. */
export function selectSql(
  sql: string,
  params: readonly SqlValue[] = [],
  cb?: (rows: SqlRow[]) => void,
): void {
  void (async () => {
    if (!(await ensureOpen(false))) return
    let rows: SqlRow[]
    try {
      rows = await platform().db.select(NAME, sql, params)
    } catch (e) {
      mylog(e)
      return
    }
    mylog(rows.length)
    call(cb, rows)
  })()
}
