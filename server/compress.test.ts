/*
 * Checks both sides of compressAnswer: large JSON answers come back in a coding the client accepts
 * and decode to the same data, while other answers are handed back untouched.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, test } from 'vitest'
import { compressAnswer } from './compress'
import { jsonResponse, textResponse } from './respond'
import type { ServiceResponse } from './types'

/**
 * The rows differ only in their number, so they shrink well past the factor of three asked for
 * below.
 */
const big = { data: Array.from({ length: 200 }, (_, id) => ({ id, title: `岚溪新闻 ${id}` })) }

describe('answers compressed for the client', () => {
  test.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)(
    'a large JSON answer to %j is sent as %s and decodes to the same text',
    (accept, coding, decode) => {
      const plain = jsonResponse(200, big)
      const sent = compressAnswer(plain, accept)
      expect(sent.headers).toMatchObject({ 'content-encoding': coding, vary: 'Accept-Encoding' })
      const bytes = sent.body as Uint8Array
      // The length must count the coded bytes; the plain text's larger length would leave the
      // client waiting for more.
      expect(Number(sent.headers['content-length'])).toBe(bytes.byteLength)
      expect(bytes.byteLength).toBeLessThan(Buffer.byteLength(plain.body as string) / 3)
      expect(JSON.parse(decode(bytes).toString('utf8'))).toEqual(big)
    },
  )

  // Has a JSON type and 4096 bytes, but yields them from a generator, so the size is not known up
  // front.
  const stream: ServiceResponse = {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: (async function* () {
      yield new Uint8Array(4096)
    })(),
  }
  test.each([
    ['a client that accepts none', jsonResponse(200, big), 'identity'],
    ['a small answer', jsonResponse(200, { code: 200 }), 'br'],
    [
      'a picture',
      { status: 200, headers: { 'content-type': 'image/png' }, body: new Uint8Array(4096) },
      'br',
    ],
    ['a range', { ...textResponse(206, 'x'.repeat(4096)) }, 'br'],
    ['an answer already coded', { ...jsonResponse(200, big), headers: { 'content-encoding': 'br' } }, 'br'],
    ['a streamed answer', stream, 'br'],
  ])('%s passes as it is', (_name, res, accept) => {
    // toBe compares identity, so an equal copy would fail; the very object passed in must come
    // back.
    expect(compressAnswer(res, accept)).toBe(res)
  })
})
