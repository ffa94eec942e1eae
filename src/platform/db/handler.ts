/*
 * Turns one worker request into one engine call and wraps the outcome in a reply with the
 * request's id. Errors travel as data: the message text, plus a flag for the busy case, since the
 * reply has no field for the error's class.
 */
import type { SqliteEngine } from './engine'
import type { DbCall, DbReply, DbRequest, DbResults } from './protocol'
import { DatabaseBusyError } from './errors'

function run(
  engine: SqliteEngine,
  call: DbCall,
): Promise<DbResults[keyof DbResults]> | DbResults[keyof DbResults] {
  switch (call.op) {
    case 'open':
      return engine.open(call.name, call.path).then(() => null)
    case 'close':
      return engine.close(call.name).then(() => null)
    case 'execute':
      return engine.execute(call.name, call.sql, call.params)
    case 'select':
      return engine.select(call.name, call.sql, call.params)
  }
}

/** Answers one request of the worker's protocol; the reply promise never rejects. */
export function createRequestHandler(engine: Promise<SqliteEngine>): (req: DbRequest) => Promise<DbReply> {
  return async (req) => {
    try {
      // The engine is awaited inside the try, so a failed engine load is answered too.
      return { id: req.id, ok: true, result: await run(await engine, req) }
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e)
      return { id: req.id, ok: false, message, busy: e instanceof DatabaseBusyError }
    }
  }
}
