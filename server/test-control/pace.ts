import type { ResponseBody } from '../types'

/** Pieces sent per second: small enough that the stream never stops for long. */
const TICKS_PER_SECOND = 10

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function* chunksOf(body: ResponseBody): AsyncIterable<Uint8Array> {
  if (typeof body === 'string') yield new TextEncoder().encode(body)
  else if (body instanceof Uint8Array) yield body
  else yield* body
}

/** The body sent slowly and steadily: a piece of `bytesPerSecond / 10` bytes every 100 ms. */
export async function* pacedBody(body: ResponseBody, bytesPerSecond: number): AsyncIterable<Uint8Array> {
  const piece = Math.max(1, Math.round(bytesPerSecond / TICKS_PER_SECOND))
  for await (const chunk of chunksOf(body)) {
    for (let at = 0; at < chunk.byteLength; at += piece) {
      await sleep(1000 / TICKS_PER_SECOND)
      yield chunk.subarray(at, at + piece)
    }
  }
}
