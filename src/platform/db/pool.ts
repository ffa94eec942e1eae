import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { DatabaseBusyError } from './errors'

/** Another window holds the pool's files: the browser refuses a second access handle. */
export function isAccessHandleConflict(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false
  const { name, message } = e as { name?: unknown; message?: unknown }
  return name === 'NoModificationAllowedError' || /access handles? cannot be created/i.test(String(message))
}

function busyOr(e: unknown): unknown {
  return isAccessHandleConflict(e) ? new DatabaseBusyError() : e
}

/**
 * Opens databases in the "opfs-sahpool" VFS (inside a worker). A failed installation leaves the pool's
 * files alone (they may be another window's data) and is tried again on the next open.
 */
export function createPoolOpener(
  sqlite3: Pick<Sqlite3Static, 'installOpfsSAHPoolVfs'>,
): (path: string) => Promise<Database> {
  let pool: Promise<SAHPoolUtil> | null = null
  let failedBefore = false

  const install = () => {
    const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: failedBefore }
    return sqlite3.installOpfsSAHPoolVfs(options).catch((e: unknown) => {
      pool = null
      failedBefore = true
      throw busyOr(e)
    })
  }

  return async (path) => {
    pool ??= install()
    const util = await pool
    try {
      return new util.OpfsSAHPoolDb(path.startsWith('/') ? path : `/${path}`)
    } catch (e) {
      throw busyOr(e)
    }
  }
}
