import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { openCors } from './cors'
import { failure } from './envelope'
import { textResponse } from './respond'
import { bodyless, reply, type App } from './web'

/** Bodies beyond this are refused (an avatar picture fits many times). */
const MAX_BODY_BYTES = 16 * 1024 * 1024

const pathOf = (request: Request) => new URL(request.url).pathname

/** The path with every escape decoded ("%2F" too), as routes and files are matched; as sent when it does not decode. */
function decodedPath(request: Request): string {
  const path = pathOf(request)
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

/**
 * The app every request goes through before its route: open CORS (preflights answered here), a path
 * that decodes, a body within the limit, and a fault answered as a 500 envelope.
 */
export function createApp(): App {
  const app: App = new Hono({ getPath: decodedPath })
  app.use(openCors)
  app.use(async (c, next) => {
    try {
      decodeURIComponent(pathOf(c.req.raw))
    } catch {
      return reply(c, textResponse(400, 'Bad request: the path is not valid percent-encoding'))
    }
    await next()
  })
  const limit = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) =>
      reply(
        c,
        textResponse(413, `Request body larger than ${MAX_BODY_BYTES} bytes`, { connection: 'close' }),
      ),
  })
  // A GET or HEAD body is never read.
  app.use((c, next) => (bodyless(c.req.method) ? next() : limit(c, next)))
  app.onError((err, c) => {
    console.error('stand-in service: request failed:', c.req.method, c.req.path, err)
    return reply(c, failure(500, '服务器内部错误'))
  })
  return app
}
