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
  /** `body` with each chunk a sign of life; it errors with the time-out when the watch fires. */
  watch(body: ReadableStream<Uint8Array>): ReadableStream<Uint8Array>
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
    watch: (body) =>
      body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, out) {
            alive()
            out.enqueue(chunk)
          },
        }),
        // A body that ignores the fetch's signal is cut off all the same.
        { signal: controller.signal },
      ),
    stop: () => clearTimeout(timer),
  }
}
