import type { Context, Hono } from 'hono'
import { compressAnswer } from './compress'
import { firstValues } from './params'
import type { Client, ResponseBody, ServiceRequest, ServiceResponse } from './types'

/** The framework's bindings of this service: the client beside each request. */
export type AppEnv = { Bindings: Client }
export type App = Hono<AppEnv>
type AppContext = Context<AppEnv>

/** Bytes read by range or file come as a stream that is pulled only as the client reads. */
export function streamOf(chunks: AsyncIterable<Uint8Array>): ReadableStream<Uint8Array> {
  const iterator = chunks[Symbol.asyncIterator]()
  return new ReadableStream<Uint8Array>(
    {
      async pull(controller) {
        const next = await iterator.next()
        if (next.done) controller.close()
        else controller.enqueue(next.value)
      },
      async cancel() {
        await iterator.return?.()
      },
    },
    { highWaterMark: 0 },
  )
}

function bodyInit(body: ResponseBody): BodyInit | null {
  if (body === '') return null
  if (typeof body === 'string') return body
  if (body instanceof Uint8Array) return body as Uint8Array<ArrayBuffer>
  return streamOf(body)
}

/** The chunks of a web body as they come; cancelling the reading cancels the body. */
export async function* chunksOf(body: ReadableStream<Uint8Array> | null): AsyncIterable<Uint8Array> {
  if (!body) return
  const reader = body.getReader()
  try {
    for (;;) {
      const { done, value } = await reader.read()
      if (done) return
      yield value
    }
  } finally {
    await reader.cancel()
  }
}

/** The service's answer as the web response it sends: a whole textual answer compressed as the client accepts. */
export function reply(c: AppContext, answer: ServiceResponse): Response {
  const sent = c.req.method === 'HEAD' ? answer : compressAnswer(answer, c.req.header('accept-encoding'))
  return new Response(bodyInit(sent.body), { status: sent.status, headers: sent.headers })
}

/** GET and HEAD carry no body worth reading, as in fetch. */
export const bodyless = (method: string) => method === 'GET' || method === 'HEAD'

/** The request as the endpoints read it: decoded path, first value of each query name, lower-case headers, whole body. */
export async function serviceRequestOf(c: AppContext): Promise<ServiceRequest> {
  const { raw } = c.req
  const body = bodyless(raw.method) ? new Uint8Array() : new Uint8Array(await raw.arrayBuffer())
  return {
    method: raw.method,
    path: c.req.path,
    query: firstValues(new URL(raw.url).searchParams),
    headers: Object.fromEntries(raw.headers),
    body: body.byteLength === 0 ? null : body,
    remoteAddress: c.env.remoteAddress,
  }
}
