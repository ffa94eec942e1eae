/** A chunk of a paced body. */
export const PACED_CHUNK = new Uint8Array(1000).fill(1)

/**
 * A response body of `chunks` chunks, one every `everyMs` on the test's clock; then it ends, or with
 * `then` 'silence' it sends nothing more and never ends. As a fetched body does, it breaks off with
 * the reason of the fetch's `signal` once that aborts; a transfer that gives up cancels it.
 */
export function pacedBody(
  everyMs: number,
  chunks: number,
  { then = 'end', signal }: { then?: 'end' | 'silence'; signal?: AbortSignal | null } = {},
) {
  let sent = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  return new ReadableStream<Uint8Array>(
    {
      start(c) {
        signal?.addEventListener('abort', () => {
          clearTimeout(timer)
          c.error(signal.reason)
        })
      },
      pull: (c) =>
        new Promise<void>((resolve) => {
          if (sent === chunks && then === 'silence') return
          timer = setTimeout(() => {
            if (sent === chunks) c.close()
            else c.enqueue(PACED_CHUNK)
            sent++
            resolve()
          }, everyMs)
        }),
      cancel: () => clearTimeout(timer),
    },
    { highWaterMark: 0 },
  )
}
