import { expect, test } from 'vitest'
import { createOpfsStore } from './opfs-store'
import { createFileDownload } from './file-download'

/** An OPFS root with one directory level; each file's writes are recorded as they arrive. */
function fakeRoot() {
  const writes: { bytes: number[]; memory: number }[] = []
  const file = {
    write: async (chunk: Uint8Array) =>
      void writes.push({ bytes: [...chunk], memory: chunk.buffer.byteLength }),
    close: async () => undefined,
    abort: async () => undefined,
  }
  const dir = { getFileHandle: async () => ({ createWritable: async () => file }) }
  const root = async () => ({ getDirectoryHandle: async () => dir }) as unknown as FileSystemDirectoryHandle
  return { root, writes }
}

/** A fetched body as the browser makes it, a byte stream; it tells whether each read brought a buffer. */
function byteBody(sizes: number[]) {
  const readerBuffer: boolean[] = []
  let sent = 0
  const body = new ReadableStream({
    type: 'bytes',
    pull(c: ReadableByteStreamController) {
      const request = c.byobRequest
      readerBuffer.push(request !== null)
      if (sent === sizes.length) {
        c.close()
        request?.respond(0)
        return
      }
      const n = sizes[sent++]
      if (!request) return c.enqueue(new Uint8Array(n).fill(sent))
      ;(request.view as Uint8Array).fill(sent, 0, n)
      request.respond(n)
    },
  })
  return { body, readerBuffer }
}

test('a downloaded body goes into the file through one buffer of the reader, not a new one per chunk', async () => {
  const { root, writes } = fakeRoot()
  const { body, readerBuffer } = byteBody([3, 5, 2])
  const download = createFileDownload(async () => new Response(body), createOpfsStore(root))
  expect(
    await download('https://cdn.example/v.mp4', { timeoutMs: 1000 }, { dir: 'tmp', name: 'v.mp4' }),
  ).toBe(200)
  expect(writes.map((w) => w.bytes)).toEqual([
    [1, 1, 1],
    [2, 2, 2, 2, 2],
    [3, 3],
  ])
  // Every read filled the reader's own memory, and every chunk written was a view of memory of one size.
  expect(readerBuffer).toEqual([true, true, true, true])
  expect(new Set(writes.map((w) => w.memory)).size).toBe(1)
})
