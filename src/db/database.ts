import { platform } from '@/platform'
import type { ExecResult, SqlRow, SqlValue } from '@/platform/db/types'
import { mylog } from '@/utils/log'
import { call } from '@/utils/callback'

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

/** Settles once the tables the start-up creates are there (or their creation has failed). */
let schema: Promise<void> = Promise.resolve()

/**
 * Runs the creation statements one after the other, each only once the one before has succeeded. The
 * statements of every other caller wait until the chain has ended, so that no screen meets a table the
 * start-up is still creating.
 */
export function createTables(statements: readonly string[]): void {
  let chainEnded = () => {}
  const previous = schema
  schema = new Promise<void>((resolve) => (chainEnded = resolve))
  const step = (i: number): void => {
    if (i === statements.length) return chainEnded()
    run(statements[i], [], () => step(i + 1), chainEnded)
  }
  void previous.then(() => step(0))
}

/** Runs one statement with bound values; the callback gets the result on success only. */
export function executeSql(
  sql: string,
  params: readonly SqlValue[] = [],
  cb?: (r: ExecResult) => void,
): void {
  void schema.then(() => run(sql, params, cb))
}

function run(
  sql: string,
  params: readonly SqlValue[],
  cb?: (r: ExecResult) => void,
  failed?: () => void,
): void {
  void (async () => {
    mylog('executeSql')
    if (!(await ensureOpen(true))) return failed?.()
    let result: ExecResult
    try {
      result = await platform().db.execute(NAME, sql, params)
    } catch (e) {
      mylog(e)
      return failed?.()
    }
    mylog(result)
    call(cb, result)
  })()
}

/** Runs one query with bound values; the callback gets the rows on success only, `failed` runs otherwise. */
export function selectSql(
  sql: string,
  params: readonly SqlValue[] = [],
  cb?: (rows: SqlRow[]) => void,
  failed?: () => void,
): void {
  void schema.then(async () => {
    if (!(await ensureOpen(false))) return failed?.()
    let rows: SqlRow[]
    try {
      rows = await platform().db.select(NAME, sql, params)
    } catch (e) {
      mylog(e)
      return failed?.()
    }
    mylog(rows.length)
    call(cb, rows)
  })
}
