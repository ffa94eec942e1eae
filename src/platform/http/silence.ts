import { chunkReader } from '../streams/chunks'

/**
 * The time-out of one transfer, counted from its last sign of life rather than from its start: a
 * transfer whose bytes keep coming goes on however long it takes; one that hears nothing for `ms`
 * is aborted with a TimeoutError.
 */
export interface SilenceWatch {
  /** Aborted once `ms` pass without a sign of life; give it to fetch. */
  readonly signal: AbortSignal
  /** A sign of life (the answer's headers came): the silence counts from now. */
  alive(): void
  /**
   * `body` with each chunk a sign of life; it errors with the time-out when the watch fires. It is a
   * byte stream: a reader with a buffer of its own has a byte body read straight into that buffer.
   */
  watch(body: ReadableStream<Uint8Array<ArrayBuffer>>): ReadableStream<Uint8Array<ArrayBuffer>>
  /** Ends the watch once the transfer has ended either way. */
  stop(): void
}

export function silenceWatch(ms: number): SilenceWatch {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const alive = (): void => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(new DOMException(`no data for ${ms} ms`, 'TimeoutError')), ms)
  }
  alive()
  return {
    signal: controller.signal,
    alive,
    watch: (body) => watched(body, alive, controller.signal),
    stop: () => clearTimeout(timer),
  }
}

/** The buffer given at each read to a reader without one of its own. */
const AUTO_CHUNK_BYTES = 64 * 1024

/**
 * `body` read as its reader asks, each chunk a sign of life, cut off with the reason of `signal` once
 * that aborts (also a body that ignores the fetch's signal).
 */
function watched(
  body: ReadableStream<Uint8Array<ArrayBuffer>>,
  alive: () => void,
  signal: AbortSignal,
): ReadableStream<Uint8Array<ArrayBuffer>> {
  const reader = chunkReader(body)
  return new ReadableStream({
    type: 'bytes',
    autoAllocateChunkSize: AUTO_CHUNK_BYTES,
    start(c) {
      const cut = (): void => {
        c.error(signal.reason)
        void reader.cancel(signal.reason).catch(() => undefined)
      }
      if (signal.aborted) cut()
      else signal.addEventListener('abort', cut, { once: true })
    },
    async pull(c) {
      // Always there: a reader without a buffer of its own is given one (autoAllocateChunkSize).
      const request = c.byobRequest!
      const into = request.view as Uint8Array<ArrayBuffer>
      const { done, chunk } = await reader.read(into)
      if (signal.aborted) return
      if (done) c.close()
      else alive()
      if (reader.fillsBuffer) return request.respondWithNewView(chunk)
      // A chunk of the body's own is copied: the body may use its memory again.
      const n = Math.min(chunk.byteLength, into.byteLength)
      into.set(chunk.subarray(0, n))
      request.respond(n)
      if (n < chunk.byteLength) c.enqueue(chunk.slice(n))
    },
    cancel: (reason) => reader.cancel(reason),
  })
}
