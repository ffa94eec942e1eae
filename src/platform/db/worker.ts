import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import type { DbReply, DbRequest } from './protocol'
import { createSqliteEngine } from './engine'
import { createRequestHandler } from './handler'
import { createPoolOpener } from './pool'

// The database worker: requests are answered one after the other, in the order they arrive.
const engine = sqlite3InitModule().then((sqlite3) => createSqliteEngine(createPoolOpener(sqlite3)))
// A failed start is reported in the reply to each request.
engine.catch(() => undefined)
const handle = createRequestHandler(engine)
let queue: Promise<void> = Promise.resolve()

function send(reply: DbReply): void {
  try {
    self.postMessage(reply)
  } catch (e) {
    self.postMessage({ id: reply.id, ok: false, message: String(e), busy: false } satisfies DbReply)
  }
}

self.onmessage = (ev: MessageEvent<DbRequest>) => {
  queue = queue.then(() => handle(ev.data).then(send))
}
