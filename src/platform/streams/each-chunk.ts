import { chunkReader } from './chunks'

/** The buffer a byte stream is read into: one for the whole body, however long. */
const BUFFER_BYTES = 2 ** 20

/**
 * Reads `body` to its end, handing each chunk to `take` and reading on once that has settled. A byte
 * stream is read into one buffer, reused for every chunk, so a long body leaves no trail of buffers
 * for the collector: a chunk is valid only until `take` has settled. On a failure of either the body
 * is cancelled.
 */
export async function eachChunk(
  body: ReadableStream<Uint8Array<ArrayBuffer>>,
  take: (chunk: Uint8Array<ArrayBuffer>) => void | Promise<void>,
): Promise<void> {
  const reader = chunkReader(body)
  let buffer = new Uint8Array(reader.fillsBuffer ? BUFFER_BYTES : 0)
  try {
    for (;;) {
      const { done, chunk } = await reader.read(buffer)
      if (done) return
      await take(chunk)
      // The same memory, handed back in the chunk's view; the next read takes it over again.
      if (reader.fillsBuffer) buffer = new Uint8Array(chunk.buffer)
    }
  } catch (e) {
    await reader.cancel(e).catch(() => undefined)
    throw e
  }
}
