/*
 * Starts two servers on loopback and talks to them with fetch, so requests cross a real socket.
 * One runs the full service; the other answers with the request it was handed, as JSON, which lets
 * a test read what the adapter passed on. Both start once and are shared by the tests, and only
 * the echoing one writes to the shared log.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { createApp } from './app'
import { MEDIA_DIR } from './files/media'
import { startServer, type RunningServer } from './http'
import { jsonResponse } from './respond'
import { createService } from './service'
import { reply, serviceRequestOf } from './web'

const sample = readFileSync(join(MEDIA_DIR, 'sample.mp4'))

describe('the http adapter', () => {
  let real: RunningServer
  let echo: RunningServer
  const logged: string[] = []

  beforeAll(async () => {
    // Answers each request with what the endpoints would read of it.
    const app = createApp()
    app.all('*', async (c) => {
      const req = await serviceRequestOf(c)
      // Bytes are turned into text to be readable in the JSON; a null body stays null.
      return reply(c, jsonResponse(200, { ...req, body: req.body && Buffer.from(req.body).toString('utf8') }))
    })
    real = await startServer({
      port: 0,
      host: '127.0.0.1',
      // Called only after the port is bound, so the service gets the real address although port 0
      // was asked for.
      build: (publicBase) => createService({ publicBase }),
    })
    echo = await startServer({
      port: 0,
      host: '127.0.0.1',
      log: (line) => logged.push(line),
      build: () => ({ fetch: async (request, client) => app.fetch(request, client) }),
    })
  })
  afterAll(async () => {
    await Promise.all([real.close(), echo.close()])
  })

  test('serves byte ranges of media over a real socket, 416 for a bad range, HEAD without a body', async () => {
    expect(real.base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    const part = await fetch(`${real.base}/media/sample.mp4`, { headers: { range: 'bytes=100-199' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${sample.length}`)
    // The header's end is inclusive and subarray's is not: 100-199 is subarray(100, 200), 100
    // bytes.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(sample.subarray(100, 200))
    // The last byte is at length - 1, so a range starting at the length has nothing to send.
    const bad = await fetch(`${real.base}/media/sample.mp4`, {
      headers: { range: `bytes=${sample.length}-` },
    })
    expect(bad.status).toBe(416)
    const head = await fetch(`${real.base}/media/large.mp4?mb=2`, { method: 'HEAD' })
    // HEAD still states the full 2,097,152 bytes, though none follow.
    expect([head.status, head.headers.get('content-length')]).toEqual([200, String(2 * 1024 * 1024)])
    expect((await head.arrayBuffer()).byteLength).toBe(0)
    const whole = await fetch(`${real.base}/media/large.mp4?mb=2`)
    expect((await whole.arrayBuffer()).byteLength).toBe(2 * 1024 * 1024)
  })

  test('hands the service a decoded path, first query values, lower-case headers, the body and the client address', async () => {
    const res = await fetch(
      `${echo.base}/api/%E5%B2%9A%E6%BA%AA/x?a=1&a=2&title=%E6%98%A5%20%E8%8A%82&empty=`,
      {
        method: 'POST',
        headers: { 'X-Custom': 'yes', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'mobile=13800000001&nickname=%E5%B2%9A',
      },
    )
    // A partial match, since fetch adds headers of its own.
    expect(await res.json()).toMatchObject({
      method: 'POST',
      path: '/api/岚溪/x',
      query: { a: '1', title: '春 节', empty: '' },
      headers: { 'x-custom': 'yes', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mobile=13800000001&nickname=%E5%B2%9A',
      remoteAddress: '127.0.0.1',
    })
    // Without a body the service gets null, not an empty string.
    const get = await (await fetch(`${echo.base}/plain`)).json()
    expect([get.body, get.query]).toEqual([null, {}])
  })

  test('a path that is not valid percent-encoding is a 400', async () => {
    // The last escape has one hex digit where two are needed, so the path can't be decoded.
    expect((await fetch(`${echo.base}/api/%E0%A4%A`)).status).toBe(400)
  })

  test('writes one line per request: method, path without its query, status and time', async () => {
    // Emptied in place, because the server's log callback pushes to this same array.
    logged.length = 0
    await (await fetch(`${echo.base}/api/video_info/7?token=secret-value`)).arrayBuffer()
    // The line is written when the response closes, which may be after the client has read the
    // body, hence the polling.
    await expect.poll(() => logged).toEqual([expect.stringMatching(/^GET \/api\/video_info\/7 200 \d+ ms$/)])
  })

  test('a large JSON answer goes compressed over the socket and reads back whole', async () => {
    // The long path is echoed back, which makes the JSON large; fetch undoes the compression
    // before it is parsed.
    const res = await fetch(`${echo.base}/api/${'x'.repeat(2000)}`, { headers: { 'accept-encoding': 'br' } })
    expect(res.headers.get('content-encoding')).toBe('br')
    expect((await res.json()).path).toBe(`/api/${'x'.repeat(2000)}`)
  })
})
