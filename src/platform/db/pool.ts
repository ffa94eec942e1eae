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

/** Files the pool keeps ready: each database and its journal take one. */
const POOL_CAPACITY = 6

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
    return sqlite3
      .installOpfsSAHPoolVfs(options)
      .then(async (util) => {
        // A first start cut short (the page reloaded while the pool's files were being made) leaves
        // fewer slots than a database and its journal need; they are made up here.
        await util.reserveMinimumCapacity(POOL_CAPACITY)
        return util
      })
      .catch((e: unknown) => {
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
