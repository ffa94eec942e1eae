import { createReadStream } from 'node:fs'

/** Bytes that can be read by range without holding them whole. */
export interface ByteSource {
  size: number
  /** Bytes `start` to `end` inclusive; nothing is opened before the first chunk is asked for. */
  read(start: number, end: number): AsyncIterable<Uint8Array>
}

const CHUNK = 64 * 1024

export function fileSource(path: string, size: number): ByteSource {
  return {
    size,
    async *read(start, end) {
      yield* createReadStream(path, { start, end, highWaterMark: CHUNK })
    },
  }
}

export function bytesSource(data: Uint8Array): ByteSource {
  return {
    size: data.byteLength,
    async *read(start, end) {
      yield data.subarray(start, end + 1)
    },
  }
}

const zeros = new Uint8Array(CHUNK)

export function zeroSource(size: number): ByteSource {
  return {
    size,
    async *read(start, end) {
      for (let at = start; at <= end; at += CHUNK) yield zeros.subarray(0, Math.min(CHUNK, end + 1 - at))
    },
  }
}

/** The sources one after another, as one. */
export function concatSources(parts: readonly ByteSource[]): ByteSource {
  return {
    size: parts.reduce((sum, p) => sum + p.size, 0),
    async *read(start, end) {
      let offset = 0
      for (const part of parts) {
        const from = Math.max(start, offset)
        const to = Math.min(end, offset + part.size - 1)
        if (from <= to) yield* part.read(from - offset, to - offset)
        offset += part.size
      }
    },
  }
}
