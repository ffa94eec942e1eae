/** Pieces sent per second: small enough that the stream never stops for long. */
const TICKS_PER_SECOND = 10

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The body sent slowly and steadily: a piece of `bytesPerSecond / 10` bytes every 100 ms. */
export async function* pacedBody(
  body: AsyncIterable<Uint8Array>,
  bytesPerSecond: number,
): AsyncIterable<Uint8Array> {
  const piece = Math.max(1, Math.round(bytesPerSecond / TICKS_PER_SECOND))
  for await (const chunk of body) {
    for (let at = 0; at < chunk.byteLength; at += piece) {
      await sleep(1000 / TICKS_PER_SECOND)
      yield chunk.subarray(at, at + piece)
    }
  }
}
