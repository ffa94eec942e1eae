/** One read of a body: a chunk, never empty, or the end. */
interface ChunkRead {
  done: boolean
  /** Empty at the end; of a byte stream, at the end too, a view of the memory the read took over. */
  chunk: Uint8Array<ArrayBuffer>
}

/** Reads a body chunk by chunk. */
export interface ChunkReader {
  /**
   * Whether `read` fills the buffer it is given: a byte stream (a fetched body, a file's) is read
   * straight into the caller's memory; any other stream hands over its chunks as they come.
   */
  readonly fillsBuffer: boolean
  /** When `fillsBuffer`, the read takes `into`'s memory over (leaving `into` detached) and its chunk views it. */
  read(into: Uint8Array<ArrayBuffer>): Promise<ChunkRead>
  cancel(reason: unknown): Promise<void>
}

const END: ChunkRead = { done: true, chunk: new Uint8Array(0) }

export function chunkReader(body: ReadableStream<Uint8Array<ArrayBuffer>>): ChunkReader {
  let bytes: ReadableStreamBYOBReader
  try {
    bytes = body.getReader({ mode: 'byob' })
  } catch {
    const chunks = body.getReader()
    return {
      fillsBuffer: false,
      async read() {
        for (;;) {
          const { done, value } = await chunks.read()
          if (done) return END
          if (value.byteLength > 0) return { done, chunk: value }
        }
      },
      cancel: (reason) => chunks.cancel(reason),
    }
  }
  return {
    fillsBuffer: true,
    async read(into) {
      const { done, value } = await bytes.read(into)
      // No view comes back only from a body cancelled meanwhile.
      return { done, chunk: value ?? END.chunk }
    },
    cancel: (reason) => bytes.cancel(reason),
  }
}
