import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener, RequestError } from '@hono/node-server'
import type { WebService } from './types'

/** One line per answered request: method, path (without the query), status and time taken. */
export type RequestLog = (line: string) => void

function logWhenDone(req: IncomingMessage, res: ServerResponse, log: RequestLog): void {
  const started = performance.now()
  const path = (req.url ?? '/').split('?')[0]
  res.once('close', () => {
    const ms = (performance.now() - started).toFixed(0)
    log(
      `${req.method ?? 'GET'} ${path} ${res.statusCode}${res.writableFinished ? '' : ' (cut off)'} ${ms} ms`,
    )
  })
}

/** A request the node adapter cannot read as a web request (e.g. an encoded ".." segment) is a 400; any other fault a 500. */
function failedAnswer(err: unknown): Response {
  if (err instanceof RequestError) {
    return new Response(`Bad request: ${err.message}`, {
      status: 400,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    })
  }
  console.error('stand-in service: could not answer:', err)
  return new Response(null, { status: 500 })
}

/** Node's requests as web requests to the service, with the client's address beside each. */
function createRequestListener(
  service: WebService,
  log?: RequestLog,
): (req: IncomingMessage, res: ServerResponse) => void {
  const listener = getRequestListener(
    (request, { incoming }) => service.fetch(request, { remoteAddress: incoming.socket.remoteAddress }),
    { errorHandler: failedAnswer },
  )
  return (req, res) => {
    if (log) logWhenDone(req, res, log)
    void listener(req, res)
  }
}

export interface RunningServer {
  /** The public base address, e.g. "http://127.0.0.1:8080". */
  base: string
  close(): Promise<void>
}

/** How the service is reached from this machine: a wildcard address is reached through loopback. */
function publicBase(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`
}

/**
 * Listens on `port` (0: any free one) and serves the service that `build` makes for the address
 * actually bound.
 */
export async function startServer(opts: {
  port: number
  host: string
  build: (publicBase: string) => WebService
  log?: RequestLog
}): Promise<RunningServer> {
  const server = createServer()
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port, opts.host, () => resolve())
  })
  const base = publicBase(opts.host, (server.address() as AddressInfo).port)
  const service = opts.build(base)
  server.on('request', createRequestListener(service, opts.log))
  return {
    base,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeIdleConnections()
        setTimeout(() => server.closeAllConnections(), 2000).unref()
      })
      await service.close?.()
    },
  }
}
