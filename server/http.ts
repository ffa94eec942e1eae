import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import { compressAnswer } from './compress'
import { withCors } from './cors'
import { firstValues } from './params'
import { textResponse } from './respond'
import type { Service, ServiceRequest, ServiceResponse } from './types'

/** Bodies beyond this are refused (an avatar picture fits many times). */
const MAX_BODY_BYTES = 16 * 1024 * 1024

type ReadResult = { ok: true; request: ServiceRequest } | { ok: false; response: ServiceResponse }

/** The whole body, null when empty; reading stops at the limit, leaving the rest unread. */
function readBody(req: IncomingMessage): Promise<Uint8Array | null | 'too large'> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) return resolve('too large')
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.byteLength
      if (size <= MAX_BODY_BYTES) return void chunks.push(chunk)
      req.off('data', onData)
      req.pause()
      resolve('too large')
    }
    req.on('data', onData)
    req.on('end', () => resolve(size === 0 ? null : new Uint8Array(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

/** The node request as a ServiceRequest: decoded path, first value of each query name, whole body. */
async function readRequest(req: IncomingMessage): Promise<ReadResult> {
  const target = req.url ?? '/'
  const mark = target.indexOf('?')
  let path: string
  try {
    path = decodeURIComponent(mark === -1 ? target : target.slice(0, mark))
  } catch {
    return { ok: false, response: textResponse(400, 'Bad request: the path is not valid percent-encoding') }
  }
  const query = firstValues(new URLSearchParams(mark === -1 ? '' : target.slice(mark + 1)))
  const headers = firstValues(
    Object.entries(req.headers).flatMap(([name, value]): [string, string][] =>
      value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
    ),
  )
  const body = await readBody(req)
  if (body === 'too large') {
    const message = `Request body larger than ${MAX_BODY_BYTES} bytes`
    return { ok: false, response: textResponse(413, message, { connection: 'close' }) }
  }
  const remoteAddress = req.socket.remoteAddress
  return { ok: true, request: { method: req.method ?? 'GET', path, query, headers, body, remoteAddress } }
}

async function writeResponse(res: ServerResponse, answer: ServiceResponse): Promise<void> {
  res.writeHead(answer.status, answer.headers)
  if (typeof answer.body === 'string' || answer.body instanceof Uint8Array) {
    res.end(answer.body)
    return
  }
  // A client that goes away mid-stream ends the pipeline, which also closes the source.
  await pipeline(Readable.from(answer.body, { objectMode: false }), res).catch(() => undefined)
}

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

function createRequestListener(
  service: Service,
  log?: RequestLog,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    if (log) logWhenDone(req, res, log)
    void (async () => {
      const read = await readRequest(req)
      const answer = read.ok ? await service.handle(read.request) : withCors(read.response)
      await writeResponse(res, compressAnswer(answer, req.headers['accept-encoding']))
    })().catch((err: unknown) => {
      console.error('stand-in service: could not answer', req.method, req.url, err)
      if (res.headersSent) res.destroy()
      else res.writeHead(500).end()
    })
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
  build: (publicBase: string) => Service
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
